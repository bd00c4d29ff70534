/*
 * Draws a horizontal bar whose fraction is set from outside, without its owner rendering again.
 * The bar keeps the fraction in its own state and binds a handle to the controller; assigning the
 * controller's value goes through that handle to the state setter, which redraws the bar.
 */
import { Colors } from '../styles/theme';
import { useState } from 'react';
import { FieldController, useBind } from './fields/field_controller';
import { NumberUtil } from '../utils/number_util';

interface ProgressHandle {
  set(v: number): void;
}

export class ProgressBarWidgetController extends FieldController<ProgressHandle> {
  /** Shows the fraction (0 to 1) on the bound bar. */
  set value(v: number) {
    // Stored as given; the fill width is limited at drawing time, so 1.2 fills the track and goes
    // no further.
    this.state.set(v);
  }
}

const clamp01 = NumberUtil.clamp01;

/** Whole percent, never rounded up. */
export function percentText(v: number): string {
  return `${NumberUtil.wholePercent(v)}%`;
}

export function ProgressBarWidget({
  controller,
  initialValue,
  height = 10,
  backgroundColor,
  showPercent,
}: {
  controller: ProgressBarWidgetController;
  /**
   * Read on the first render only; changing this prop later does not move the bar.
   */
  initialValue: number;
  height?: number;
  backgroundColor: string;
  showPercent: boolean;
}) {
  const [value, setValue] = useState(initialValue);
  // Built once, so the same handle is bound on each render; React keeps the setter inside it
  // stable too.
  const [handle] = useState<ProgressHandle>(() => ({ set: setValue }));
  useBind(controller, handle);
  return (
    <div className="lmr-progress-row" style={{ display: 'flex', alignItems: 'center' }}>
      <div
        className="lmr-progress-track"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={NumberUtil.wholePercent(value)}
        style={{ flex: 1, height, borderRadius: 10, background: backgroundColor, overflow: 'hidden' }}
      >
        <div
          className="lmr-progress-fill"
          style={{
            width: `${clamp01(value) * 100}%`,
            height: '100%',
            background: Colors.accent,
            borderRadius: 10,
          }}
        />
      </div>
      {showPercent && (
        <span className="lmr-progress-percent" style={{ marginLeft: 10, fontSize: 12, color: Colors.text }}>
          {percentText(value)}
        </span>
      )}
    </div>
  );
}
