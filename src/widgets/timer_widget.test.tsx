/*
 * Runs the countdown on fake time and checks the text it shows, the remaining time its controller
 * reports and how often the end action runs. `countdown` mounts a timer whose builder prints the
 * text into a span, `tick` moves time on inside `act`, and `shown` reads the span back.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { TimerWidget, TimerWidgetController } from './timer_widget';

beforeEach(() => {
  // Fakes `Date` as well as the interval; the countdown reads both, so they must advance together.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const shown = () => screen.getByTestId('time').textContent;

function countdown(seconds: number, onEnd = vi.fn(), controller?: TimerWidgetController) {
  const view = (s: number) => (
    <TimerWidget
      seconds={s}
      controller={controller}
      onEnd={onEnd}
      builder={(t) => <span data-testid="time">{t}</span>}
    />
  );
  const r = render(view(seconds));
  return { onEnd, rerender: (s: number) => r.rerender(view(s)), unmount: r.unmount };
}

/**
 * The async advance also lets promise callbacks run, which matters because `onEnd` is called from
 * a promise chain, not directly in the tick.
 */
async function tick(ms = 1000) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('TimerWidget', () => {
  test('from 3 it shows each second and ends once, on the tick that shows 00:00:00', async () => {
    const c = new TimerWidgetController();
    const { onEnd } = countdown(3, vi.fn(), c);
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      await tick();
      seen.push(shown());
      expect(onEnd).toHaveBeenCalledTimes(i === 2 ? 1 : 0);
    }
    expect(seen).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
    await tick(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00:00:00');
    expect(c.remainingTime).toBe(0);
  });

  // The end check sits inside the tick, so even a start at 0 waits one interval: the count goes to
  // -1, is below 1 and ends, while the text and the controller clamp it to 0.
  test.each([0, -5])(
    'started at %i it shows 00:00:00, never negative time, and ends once a second later',
    async (s) => {
      const c = new TimerWidgetController();
      const { onEnd } = countdown(s, vi.fn(), c);
      expect(shown()).toBe('00:00:00');
      await tick(999);
      expect(onEnd).not.toHaveBeenCalled();
      await tick(1);
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(shown()).toBe('00:00:00');
      expect(c.remainingTime).toBe(0);
    },
  );

  test('remainingTime follows the count; a rebuild with other seconds changes nothing', async () => {
    const c = new TimerWidgetController();
    expect(() => c.remainingTime).toThrow(/not bound/);
    // 3725 s is 1 h, 2 min and 5 s; two ticks later 3723 is left.
    const { rerender } = countdown(3725, vi.fn(), c);
    expect(shown()).toBe('01:02:05');
    await tick(2000);
    rerender(10);
    expect(c.remainingTime).toBe(3723);
    expect(shown()).toBe('01:02:03');
  });

  test('a countdown removed before the end never ends', async () => {
    const { onEnd, unmount } = countdown(2);
    await tick();
    unmount();
    await tick(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('a slow end action is still called only once', async () => {
    // Ends at 1 s and settles at 6 s, so the 8 s advance covers the whole wait. The interval is
    // cleared before the action starts, so no tick can call it again.
    const onEnd = vi.fn(() => new Promise((r) => setTimeout(r, 5000)));
    countdown(1, onEnd);
    await tick(8000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('ticks held back by a throttled background tab catch up with the clock', async () => {
    const c = new TimerWidgetController();
    countdown(600, vi.fn(), c);
    // The clock moves on 60 s while no tick fires, then one tick comes.
    vi.setSystemTime(Date.now() + 60_000);
    await tick();
    // The tick itself adds 1 s to the 60, so the clock says 61 elapsed against a tick count of 1;
    // the larger wins and 600 - 61 = 539.
    expect(c.remainingTime).toBe(539);
  });
});
