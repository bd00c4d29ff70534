// Clamping and percentages, once for every bar, slider, picker and download.

export const NumberUtil = {
  /** `v` brought within [min, max]; a value that is no number gives `min`. */
  clamp(v: number, min: number, max: number): number {
    if (Number.isNaN(v)) return min;
    return Math.min(max, Math.max(min, v));
  },

  /** A fraction within 0 to 1; anything that is no finite number gives 0. */
  clamp01(v: number): number {
    return Number.isFinite(v) ? NumberUtil.clamp(v, 0, 1) : 0;
  },

  /** A whole index within a list of `count` (0 for an empty one). */
  clampIndex(i: number, count: number): number {
    return NumberUtil.clamp(Math.trunc(i), 0, Math.max(0, count - 1));
  },

  /** Whole percent of a fraction, never rounded up; the epsilon keeps 0.29 at 29, not 28.999…. */
  wholePercent(fraction: number): number {
    return Math.floor(NumberUtil.clamp01(fraction) * 100 + 1e-9);
  },

  /** Whole percent of `part` in `whole`, exact in integers (a download's bytes); nothing to wait for is 100. */
  percentOf(part: number, whole: number): number {
    if (!(whole > 0)) return 100;
    return NumberUtil.clamp(Math.floor((part * 100) / whole), 0, 100);
  },
};
