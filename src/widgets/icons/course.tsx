// The course cards, the course tab and the list filters.
import { Colors } from '../../styles/theme';
import { Svg, type IconProps } from './frame';

/**
 * The stand hangs from the screen's lower edge, 4 + 12 = 16, and ends on the foot at y 20; a
 * taller screen needs both moved.
 */
export const ScreenIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="3" y="4" width="18" height="12" rx="2" />
    <path d="M8 20h8M12 16v4" />
  </Svg>
);

export const ClockIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7.5V12l3 2" />
  </Svg>
);

/**
 * Four bars on one base at y 19, each 4 units taller than the one before: 3, 7, 11 and 15.
 */
export const SignalIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 19v-3M10 19v-7M15 19V8M20 19V4" />
  </Svg>
);

export const FlameIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 3c1 3.5 5 5.5 5 10a5 5 0 0 1-10 0c0-2.5 1.5-3.8 2.5-5 .3 1.6 1 2.6 2 3 .4-2.8-.2-5.3.5-8z" />
  </Svg>
);

export const TextSnippetIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 3h10l4 4v14H5z" />
    <path d="M9 11h6M9 15h6M9 7h3" />
  </Svg>
);

/**
 * Cells of 6.5 with 3 between them: 4 to 10.5, then 13.5 to 20, which leaves 4 units free on both
 * sides. The 2-unit strokes take 1 from each side of the gap, so 1 unit stays open.
 */
export const GridIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="4" y="4" width="6.5" height="6.5" rx="1" />
    <rect x="13.5" y="4" width="6.5" height="6.5" rx="1" />
    <rect x="4" y="13.5" width="6.5" height="6.5" rx="1" />
    <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1" />
  </Svg>
);

/**
 * The triangle fills itself, since the frame leaves shapes unfilled unless `solid` is set. The
 * frame's stroke still runs round it, which adds 1 unit on each side and rounds the corners.
 */
export const ArrowDropDownIcon = ({ color = 'currentColor', ...p }: IconProps) => (
  <Svg {...p} color={color}>
    <path d="m7 10 5 5 5-5z" fill={color} />
  </Svg>
);

/** A list with a magnifier: the filter button. */
export const FilterListIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 6h16M4 11h8M4 16h6" />
    <circle cx="16.5" cy="15" r="3" />
    <path d="m18.7 17.2 2 2" />
  </Svg>
);

// The course detail's header and the personal course rows.

export const CalendarIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="3.5" y="5" width="17" height="15" rx="2" />
    <path d="M3.5 10h17M8 3v4M16 3v4" />
  </Svg>
);

/**
 * The dial sits one unit below the middle, so its top is at 13 - 7.5 = 5.5 and the two bells fit
 * above it.
 */
export const AlarmIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="13" r="7.5" />
    <path d="M12 9v4l2.5 2M4 4.5 6.5 2.5M20 4.5 17.5 2.5" />
  </Svg>
);

/**
 * The lines stop at the rings and not at their centres: (8.2, 10.8) lies 2.2 and 1.2 from (6, 12),
 * about 2.5 away, which is the radius. The circles are unfilled, so longer lines would show inside
 * them.
 */
export const ShareIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="18" cy="5.5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="18.5" r="2.5" />
    <path d="M8.2 10.8 15.8 6.7M8.2 13.2l7.6 4.1" />
  </Svg>
);

export const MoneyIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M9 8l3 4 3-4M12 12v5M9 13h6M9 15.5h6" />
  </Svg>
);

/** A lesson's play mark: a disc in `color` with a white triangle. */
export const PlayCircleIcon = (p: IconProps) => (
  <Svg {...p} solid>
    <circle cx="12" cy="12" r="10" />
    <path d="M10 8.5v7l5.5-3.5z" fill={Colors.white} />
  </Svg>
);

/**
 * Two closed areas, the cuff from x 2 to 6 and the hand from 6 on. They are meant to be filled,
 * hence `solid`; the frame's strokes would only trace their edges.
 */
export const ThumbUpIcon = (p: IconProps) => (
  <Svg {...p} solid>
    <path d="M2 21h4V9H2v12zm20-11a2 2 0 0 0-2-2h-6.3l1-4.6v-.3c0-.4-.2-.8-.4-1.1L13.2 1 6.6 7.6c-.4.4-.6.9-.6 1.4v10a2 2 0 0 0 2 2h9c.8 0 1.5-.5 1.8-1.2l3-7.1c.1-.2.2-.5.2-.7v-2z" />
  </Svg>
);
