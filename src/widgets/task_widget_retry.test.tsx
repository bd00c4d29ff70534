/*
 * Drives the error panel's retry button through repeated failures to a success, and checks that
 * the button is absent by default.
 */
import { describe, expect, test } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { TaskWidget } from './task_widget';

describe('task loader retry', () => {
  test('"重新加载" runs the task again, as often as it fails; without retryable there is no button', async () => {
    let runs = 0;
    // Calls 1 and 2 reject with their own number in the message, call 3 resolves; the text thus
    // tells which run is on screen.
    const task = () => (++runs < 3 ? Promise.reject(new Error(`第${runs}次失败`)) : Promise.resolve('好了'));
    render(<TaskWidget retryable task={task} builder={(v) => <div>{v}</div>} />);
    fireEvent.click(await screen.findByText('重新加载'));
    expect(await screen.findByText('第2次失败')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    expect(await screen.findByText('好了')).toBeTruthy();
    expect(runs).toBe(3);
  });

  test('a loader that is not retryable shows the message alone', async () => {
    render(<TaskWidget task={() => Promise.reject(new Error('坏了'))} builder={() => null} />);
    expect(await screen.findByText('坏了')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});
