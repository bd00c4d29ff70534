// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { NumberUtil } from './number_util';

describe('NumberUtil', () => {
  // 0.29 * 100 comes out just under 29, and the epsilon keeps the floor from giving 28. Infinity
  // gives 0, not 100, because non-finite input is turned away before clamping.
  test.each([
    [0.29, 29],
    [0.57, 57],
    [0.999, 99],
    [1, 100],
    [1.5, 100],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%d is %i whole percent', (v, p) => {
    expect(NumberUtil.wholePercent(v)).toBe(p);
  });

  test('indices, bytes and plain clamping', () => {
    // The highest index for 4 items is 3; for an empty list the upper bound is held at 0 rather
    // than -1.
    expect([-1, 0, 2.7, 9].map((i) => NumberUtil.clampIndex(i, 4))).toEqual([0, 0, 2, 3]);
    expect(NumberUtil.clampIndex(3, 0)).toBe(0);
    expect([
      NumberUtil.percentOf(29, 100),
      NumberUtil.percentOf(5, 0),
      NumberUtil.percentOf(120, 100),
    ]).toEqual([29, 100, 100]);
    expect([NumberUtil.clamp(Number.NaN, 2, 5), NumberUtil.clamp(7, 2, 5)]).toEqual([2, 5]);
  });
});
