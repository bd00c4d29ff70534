/*
 * Checks that EarlyRun hands an early promise over once and then runs afresh, using a counter
 * whose value tells which run answered.
 */
import { describe, expect, test } from 'vitest';
import { EarlyRun } from './early_run';

describe('EarlyRun', () => {
  test('a run begun early is made once and handed to the first taker; later takers run afresh', async () => {
    let runs = 0;
    const early = new EarlyRun(async () => ++runs);
    const begun = early.start();
    expect(early.start()).toBe(begun);
    expect(await early.take()).toBe(1);
    expect(await early.take()).toBe(2);
    // Begun again after it was taken: a new run.
    expect(await early.start()).toBe(3);
    expect(await early.take()).toBe(3);
  });

  test('without an early start, taking runs at once', async () => {
    let runs = 0;
    const early = new EarlyRun(async () => ++runs);
    expect(await early.take()).toBe(1);
    expect(runs).toBe(1);
  });

  test("an early run's failure reaches its taker, not the unhandled-rejection handler", async () => {
    const early = new EarlyRun(() => Promise.reject(new Error('网络错误')));
    early.start();
    // Waiting one timer turn leaves the rejection without a taker long enough to be reported as
    // unhandled, had start not attached its own catch.
    await new Promise((r) => setTimeout(r, 0));
    await expect(early.take()).rejects.toThrow('网络错误');
  });
});
