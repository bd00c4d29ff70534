/*
 * Checks when the task widget runs its task and what it draws while pending, done or failed.
 * `deferred` lets a case settle a promise at a chosen moment, so the states before and after can
 * both be examined. `CounterProvider` and `Counter` supply a notification below the widget, to
 * show that redrawing the content does not load again.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier, useListen } from '../utils/change_notifier';
import { TaskWidget } from './task_widget';
import { flush } from '../test/kit_test_utils';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks only tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

class CounterProvider extends ChangeNotifier {
  n = 0;
  bump() {
    // The count changes before listeners are told, so a redraw they cause reads the new value.
    this.n++;
    this.notifyListeners();
  }
}

function Counter({ p }: { p: CounterProvider }) {
  useListen(p);
  return <span>count {p.n}</span>;
}

describe('TaskWidget', () => {
  test('shows a spinner while the task runs, then the built content; re-renders never rerun it', async () => {
    const d = deferred<string>();
    const task = vi.fn(() => d.promise);
    const p = new CounterProvider();
    const view = (t: () => Promise<string>) => (
      <TaskWidget
        task={t}
        builder={(v) => (
          <div>
            {v} <Counter p={p} />
          </div>
        )}
      />
    );
    const { container, rerender } = render(view(task));
    expect(container.querySelector('[data-task="pending"]')).not.toBeNull();
    expect(container.querySelector('[data-task="pending"] .lmr-spinner')).not.toBeNull();
    // Resolved inside `act`, so the resulting state update is drawn before the next assertion.
    await act(async () => d.resolve('课程'));
    expect(screen.getByText(/课程/)).toBeTruthy();

    // A parent re-render with a new task function, and a notification below, load nothing again.
    const other = vi.fn(() => Promise.resolve('other'));
    // The widget's effect depends on its run counter alone; a new task function is only stored for
    // a later run.
    rerender(view(other));
    act(() => p.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(task).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  // The second task throws synchronously; the widget catches that and turns it into a rejected
  // promise, so both rows end in the same error panel.
  test.each([
    ['a rejected task', () => Promise.reject(new Error('内部错误'))],
    [
      'a task that throws before returning',
      () => {
        throw new Error('内部错误');
      },
    ],
  ])('%s shows its error text under the empty-state picture', async (_name, task) => {
    const { container } = render(
      <TaskWidget task={task as () => Promise<void>} builder={() => <div>content</div>} />,
    );
    await flush();
    expect(screen.getByRole('alert').textContent).toBe('内部错误');
    expect(container.querySelector('[data-panel="error"]')?.getAttribute('style')).toContain(
      'padding-top: 50px',
    );
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/\/course\/images\/share\/bg\.png$/);
    expect(screen.queryByText('content')).toBeNull();
  });

  test('with its result already in, the content is in the first render and the task never runs', async () => {
    const task = vi.fn(() => Promise.resolve('late'));
    const { container } = render(
      <TaskWidget task={task} done={{ value: 'in' }} builder={(v) => <div>value {v}</div>} />,
    );
    expect(container.querySelector('[data-task="pending"]')).toBeNull();
    expect(screen.getByText('value in')).toBeTruthy();
    await flush();
    // Checked after a flush, since the task would start in an effect after the first render, not
    // during it.
    expect(task).not.toHaveBeenCalled();
    expect(screen.getByText('value in')).toBeTruthy();
  });

  test.each([
    [true, true],
    [false, false],
  ])('urgent %s: the result is drawn in the turn it arrives: %s', async (urgent, drawnAtOnce) => {
    const d = deferred<string>();
    render(<TaskWidget task={() => d.promise} urgent={urgent} builder={(v) => <div>value {v}</div>} />);
    // Resolved outside `act`, which would draw the update in both rows and hide the difference.
    // The urgent row draws inside the promise callback through `flushSync`; the other leaves its
    // update queued until `flush`.
    d.resolve('in');
    await d.promise;
    await Promise.resolve();
    expect(screen.queryByText('value in') !== null).toBe(drawnAtOnce);
    await flush();
    expect(screen.getByText('value in')).toBeTruthy();
  });

  test('a new key runs the task again, and a late result of the earlier run is dropped', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const runs = [first, second];
    let i = 0;
    const task = () => runs[i++].promise;
    const { rerender } = render(<TaskWidget key="a" task={task} builder={(v) => <div>value {v}</div>} />);
    // The changed key unmounts the first widget, whose cleanup marks its run as no longer current,
    // and mounts another that starts the second run.
    rerender(<TaskWidget key="b" task={task} builder={(v) => <div>value {v}</div>} />);
    expect(i).toBe(2);
    await act(async () => second.resolve('new'));
    // The older run settles last, the order in which a stale value could overwrite the newer one.
    await act(async () => first.resolve('old'));
    expect(screen.getByText('value new')).toBeTruthy();
    expect(screen.queryByText('value old')).toBeNull();
  });
});
