// Small line icons of the course screens.
import type { ReactNode } from 'react';

/**
 * An icon given neither prop is drawn at 16 pixels in the text color around it, through the
 * defaults in Svg.
 */
interface P {
  size?: number;
  color?: string;
}

/**
 * Shared frame of the icons. Shapes are drawn on a 24 by 24 grid whatever the size, so the stroke
 * scales too: 2 units are about 1.33 pixels at size 16. The drawing is hidden from assistive
 * technology, so a control that shows only an icon needs a label of its own.
 */
function Svg({ size = 16, color = 'currentColor', children }: P & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none' }}
    >
      {children}
    </svg>
  );
}

export const CalendarIcon = (p: P) => (
  <Svg {...p}>
    <rect x="3.5" y="5" width="17" height="15" rx="2" />
    <path d="M3.5 10h17M8 3v4M16 3v4" />
  </Svg>
);

export const AlarmIcon = (p: P) => (
  <Svg {...p}>
    <circle cx="12" cy="13" r="7.5" />
    <path d="M12 9v4l2.5 2M4 4.5 6.5 2.5M20 4.5 17.5 2.5" />
  </Svg>
);

export const ScreenIcon = (p: P) => (
  <Svg {...p}>
    <rect x="3" y="4" width="18" height="12" rx="1.5" />
    <path d="M8 20h8M12 16v4" />
  </Svg>
);

/**
 * The lines stop at the circles' rims: (8.2, 10.8) lies about 2.5 from the centre (6, 12), which
 * is the radius, so no line shows inside an unfilled circle.
 */
export const ShareIcon = (p: P) => (
  <Svg {...p}>
    <circle cx="18" cy="5.5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="18.5" r="2.5" />
    <path d="M8.2 10.8 15.8 6.7M8.2 13.2l7.6 4.1" />
  </Svg>
);

export const ClockIcon = (p: P) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7.5V12l3 2" />
  </Svg>
);

export const MoneyIcon = (p: P) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M9 8l3 4 3-4M12 12v5M9 13h6M9 15.5h6" />
  </Svg>
);

export const TypeIcon = (p: P) => (
  <Svg {...p}>
    <path d="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z" />
  </Svg>
);

export const TickIcon = (p: P) => (
  <Svg {...p}>
    <path d="M5 12.5 10 17.5 19 7" />
  </Svg>
);

export const CrossIcon = (p: P) => (
  <Svg {...p}>
    <path d="M6 6l12 12M18 6 6 18" />
  </Svg>
);
