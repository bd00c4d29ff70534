const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/** A fixed-size bar filled to `value` (0 to 1) over a light grey track. */
export function ProgressBarComponent({
  width,
  height,
  value,
  color,
}: {
  width: number;
  height: number;
  value: number;
  color: string;
}) {
  return (
    <div
      className="lmr-progress-component"
      role="progressbar"
      aria-valuenow={Math.floor(clamp01(value) * 100 + 1e-9)}
      style={{ width, height, maxWidth: '100%', borderRadius: 10, background: '#EEEEEE', overflow: 'hidden' }}
    >
      <div
        style={{ width: `${clamp01(value) * 100}%`, height: '100%', background: color, borderRadius: 10 }}
      />
    </div>
  );
}
