// Rounded line icons of our own for the tab bar.
const common = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Drawn in a 24-unit box and scaled to `size`, strokes included: at size 18 the 2-unit line
 * becomes 1.5 pixels wide.
 */
export function HomeIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path {...common} d="M4 10.5 12 4l8 6.5V19a1.5 1.5 0 0 1-1.5 1.5H15v-6H9v6H5.5A1.5 1.5 0 0 1 4 19z" />
    </svg>
  );
}

/**
 * The play triangle leaves out the shared stroke settings and is filled instead, so it reads as
 * solid inside the outlined frame.
 */
export function VideoCollectionIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect {...common} x="6" y="3.5" width="15" height="13" rx="2" />
      <path {...common} d="M3 7v11.5A2.5 2.5 0 0 0 5.5 21H17" />
      <path d="M11.5 7.5v5l4-2.5z" fill="currentColor" />
    </svg>
  );
}

/**
 * Takes its colour from the surrounding text through currentColor.
 */
export function CardMembershipIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect {...common} x="3" y="4" width="18" height="12" rx="2" />
      <path {...common} d="M3 11h18M9 16l-1 4 4-2 4 2-1-4" />
    </svg>
  );
}

/**
 * Hidden from screen readers like the others, so the name must come from a label beside it.
 */
export function PersonIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle {...common} cx="12" cy="8" r="4" />
      <path {...common} d="M4.5 20.5c.8-3.6 3.8-6 7.5-6s6.7 2.4 7.5 6" />
    </svg>
  );
}
