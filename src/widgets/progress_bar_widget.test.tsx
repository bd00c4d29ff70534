/*
 * Checks two separate widgets: the progress bar with its percent text and controller, and the
 * number stepper with its provider. The bar is moved from outside through the controller, inside
 * act so that React has rendered before the assertions run. The stepper is moved by clicks, after
 * which the input, the provider's value and the onChanged calls must agree.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { percentText, ProgressBarWidget, ProgressBarWidgetController } from './progress_bar_widget';
import { NumberComponent, NumberComponentProvider } from '../components/number_component';

describe('progress bar', () => {
  // These rows pin truncation against floating-point error. In doubles 0.29 * 100 is
  // 28.999999999999996, so a plain floor would print 28%, yet 0.999 must still stay at 99%.
  test.each([
    [0, '0%'],
    [1, '100%'],
    [0.999, '99%'],
    [0.29, '29%'],
    [0.57, '57%'],
    [0.5, '50%'],
  ])('%f shows %s', (v, text) => {
    expect(percentText(v)).toBe(text);
  });

  test('the controller moves the bound bar; before it is shown it fails', () => {
    const c = new ProgressBarWidgetController();
    // Creating the controller binds nothing; rendering the bar does.
    expect(() => {
      c.value = 0.5;
    }).toThrow(/not bound/);
    const { container } = render(
      <ProgressBarWidget
        controller={c}
        initialValue={0.1}
        height={10}
        backgroundColor="#DFE3F9"
        showPercent
      />,
    );
    expect(screen.getByText('10%')).toBeTruthy();
    act(() => {
      c.value = 0.29;
    });
    expect(screen.getByText('29%')).toBeTruthy();
    // The fill width is not cut to a whole percent, so it carries the floating-point error and
    // needs a tolerant comparison.
    expect(parseFloat(container.querySelector<HTMLElement>('.lmr-progress-fill')!.style.width)).toBeCloseTo(
      29,
    );
  });

  test('without showPercent there is no text', () => {
    render(
      <ProgressBarWidget
        controller={new ProgressBarWidgetController()}
        initialValue={0}
        backgroundColor="#ECECEC"
        showPercent={false}
      />,
    );
    expect(screen.queryByText('0%')).toBeNull();
  });
});

describe('number stepper', () => {
  test('the constructor shows min without calling onChanged', () => {
    const onChanged = vi.fn();
    const p = new NumberComponentProvider(12, 1, onChanged);
    expect(p.value).toBe(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  test.each([
    ['minus at 1 wraps to 12', 1, '减少', 12],
    ['plus at 12 wraps to 1', 12, '增加', 1],
    ['minus at 5 gives 4', 5, '减少', 4],
  ])('%s and reports it', (_name, start, button, expected) => {
    const onChanged = vi.fn();
    const p = new NumberComponentProvider(12, 1, onChanged);
    p.value = start;
    // Drops any report made by setting the start value, so that the click's own call is the only
    // one counted.
    onChanged.mockClear();
    render(<NumberComponent provider={p} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect((screen.getByLabelText('数量') as HTMLInputElement).value).toBe(String(expected));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(expected);
    expect(p.value).toBe(expected);
  });

  // In a range of one value, wrapping lands where it started: 3 goes to 3, which must not count as
  // a change.
  test('with min equal to max, minus and plus change nothing and report nothing', () => {
    const onChanged = vi.fn();
    const p = new NumberComponentProvider(3, 3, onChanged);
    render(<NumberComponent provider={p} />);
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(p.value).toBe(3);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
