// The one frame every icon of the app is drawn in: small inline SVGs of our own (no icon set is bundled).
import type { ReactNode } from 'react';

export interface IconProps {
  size?: number;
  color?: string;
}

/** The frame of every icon: a 24-unit square, drawn in strokes of `color` unless `solid`. */
export function Svg({
  size = 24,
  color = 'currentColor',
  solid = false,
  children,
}: IconProps & { solid?: boolean; children: ReactNode }) {
  const strokes = solid
    ? {}
    : {
        fill: 'none',
        stroke: color,
        strokeWidth: 2,
        strokeLinecap: 'round' as const,
        strokeLinejoin: 'round' as const,
        style: { display: 'block', flex: 'none' },
      };
  return (
    <svg
      className="lmr-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      {...strokes}
    >
      {children}
    </svg>
  );
}
