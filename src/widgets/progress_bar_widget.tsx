import { useState } from 'react';
import { Settings } from '../configs/settings';
import { FieldController, useBind } from './fields/field_controller';

interface ProgressHandle {
  set(v: number): void;
}

export class ProgressBarWidgetController extends FieldController<ProgressHandle> {
  /** Shows the fraction (0 to 1) on the bound bar. */
  set value(v: number) {
    this.state.set(v);
  }
}

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/** Whole percent, never rounded up; the epsilon keeps 0.29 at 29 despite 0.29 * 100 = 28.999…. */
export function percentText(v: number): string {
  return `${Math.floor(clamp01(v) * 100 + 1e-9)}%`;
}

export function ProgressBarWidget({
  controller,
  initialValue,
  height = 10,
  backgroundColor,
  showPercent,
}: {
  controller: ProgressBarWidgetController;
  initialValue: number;
  height?: number;
  backgroundColor: string;
  showPercent: boolean;
}) {
  const [value, setValue] = useState(initialValue);
  const [handle] = useState<ProgressHandle>(() => ({ set: setValue }));
  useBind(controller, handle);
  return (
    <div className="lmr-progress-row" style={{ display: 'flex', alignItems: 'center' }}>
      <div
        className="lmr-progress-track"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.floor(clamp01(value) * 100 + 1e-9)}
        style={{ flex: 1, height, borderRadius: 10, background: backgroundColor, overflow: 'hidden' }}
      >
        <div
          className="lmr-progress-fill"
          style={{
            width: `${clamp01(value) * 100}%`,
            height: '100%',
            background: Settings.accentColor,
            borderRadius: 10,
          }}
        />
      </div>
      {showPercent && (
        <span className="lmr-progress-percent" style={{ marginLeft: 10, fontSize: 12, color: '#333' }}>
          {percentText(value)}
        </span>
      )}
    </div>
  );
}
