// The tab bar's icons. They are drawn on the first screen, so this module stays apart from the rest of
// the set: the first chunk takes the frame and these alone.
import { Svg, type IconProps } from './frame';

export const HomeIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 10.5 12 4l8 6.5V19a1.5 1.5 0 0 1-1.5 1.5H15v-6H9v6H5.5A1.5 1.5 0 0 1 4 19z" />
  </Svg>
);

/** The course tab; the course type screen's video tab draws it too. */
export const VideoCollectionIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="6" y="3.5" width="15" height="13" rx="2" />
    <path d="M3 7v11.5A2.5 2.5 0 0 0 5.5 21H17" />
    <path d="M11.5 7.5v5l4-2.5z" fill={p.color ?? 'currentColor'} stroke="none" />
  </Svg>
);

export const CardMembershipIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="3" y="4" width="18" height="12" rx="2" />
    <path d="M3 11h18M9 16l-1 4 4-2 4 2-1-4" />
  </Svg>
);

export const PersonIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4.5 20.5c.8-3.6 3.8-6 7.5-6s6.7 2.4 7.5 6" />
  </Svg>
);
