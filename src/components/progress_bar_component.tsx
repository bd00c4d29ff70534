/*
 * Draws a rounded track with a coloured fill sized as a share of it, and exposes the same share as
 * a whole percent to assistive technology.
 */
import { Colors } from '../styles/theme';
import { NumberUtil } from '../utils/number_util';
const clamp01 = NumberUtil.clamp01;

/** A fixed-size bar filled to `value` (0 to 1) over a light grey track. */
export function ProgressBarComponent({
  width,
  height,
  value,
  color,
}: {
  width: number;
  height: number;
  /**
   * A fraction, not a percent: 0.25 draws a fill 25% wide.
   */
  value: number;
  color: string;
}) {
  return (
    <div
      className="lmr-progress-component"
      role="progressbar"
      aria-valuenow={NumberUtil.wholePercent(value)}
      style={{
        width,
        height,
        maxWidth: '100%',
        borderRadius: 10,
        background: Colors.border,
        overflow: 'hidden',
      }}
    >
      <div
        style={{ width: `${clamp01(value) * 100}%`, height: '100%', background: color, borderRadius: 10 }}
      />
    </div>
  );
}
