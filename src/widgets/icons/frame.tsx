// The one frame every icon of the app is drawn in: small inline SVGs of our own (no icon set is bundled).
import type { ReactNode } from 'react';

export interface IconProps {
  size?: number;
  color?: string;
  /** What a screen reader reads for the icon; without it the icon is decoration, hidden from it. */
  label?: string;
}

/**
 * The frame of every icon: a square of `box` units (24; a brand mark keeps its own grid), drawn in
 * strokes of `color`, or filled with it when `solid` (a shape may still fill itself otherwise).
 */
export function Svg({
  size = 24,
  color = 'currentColor',
  solid = false,
  box = 24,
  label,
  children,
}: IconProps & { solid?: boolean; box?: number; children: ReactNode }) {
  const strokes = solid
    ? { fill: color }
    : {
        fill: 'none',
        stroke: color,
        strokeWidth: 2,
        strokeLinecap: 'round' as const,
        strokeLinejoin: 'round' as const,
        style: { display: 'block', flex: 'none' },
      };
  const reading = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <svg
      className="lmr-icon"
      width={size}
      height={size}
      viewBox={`0 0 ${box} ${box}`}
      focusable="false"
      {...reading}
      {...strokes}
    >
      {children}
    </svg>
  );
}
