// The app's icons, drawn as small inline SVGs of our own (no icon set is bundled).
import type { ReactNode } from 'react';
import { Colors } from '../styles/theme';

/**
 * `size` sets both width and height in pixels. Where an icon passes its props straight on, an
 * absent size becomes 24 and an absent colour becomes the surrounding text colour.
 */
export interface IconProps {
  size?: number;
  color?: string;
}

/** The frame of every icon: a 24-unit square, drawn in strokes of `color` unless `solid`. */
function Svg({
  size = 24,
  color = 'currentColor',
  solid = false,
  children,
}: IconProps & { solid?: boolean; children: ReactNode }) {
  // Shapes inherit these attributes from the svg element, and a shape with its own `fill`
  // overrides the inherited none. A solid icon gets neither the attributes nor the inline style,
  // and `color` is unused here, so its shapes must carry their own paint.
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
  // The drawing scales with the view box: at size 20 a stroke of 2 units is about 1.7 pixels wide.
  // Icons are hidden from screen readers, so a button holding just an icon needs its own
  // `aria-label`.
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

export const SearchIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="10.5" cy="10.5" r="6" />
    <path d="m15 15 5 5" />
  </Svg>
);

export const BackIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M15 5 8 12l7 7" />
  </Svg>
);

/**
 * The mirror image of `BackIcon` about x = 12: its tip is at 16 where the other's is at 8.
 */
export const ChevronRightIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="m9 5 7 7-7 7" />
  </Svg>
);

export const ChevronUpIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="m5 15 7-7 7 7" />
  </Svg>
);

/**
 * Mirrors `ChevronUpIcon` about y = 12, so a panel that swaps the two keeps the mark in place.
 */
export const ChevronDownIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="m5 9 7 7 7-7" />
  </Svg>
);

export const CloseIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 6l12 12M18 6 6 18" />
  </Svg>
);

/** The clear mark of the text fields: a filled disc with a cross cut out. */
export const ClearIcon = ({ size = 24, color = Colors.divider }: IconProps) => (
  <Svg size={size} solid>
    <circle cx="12" cy="12" r="10" fill={color} />
    <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);

/** The payment mark of the pay-type row: a rounded square with a stylised "支". */
export const AlipayIcon = ({ size = 24, color = Colors.link }: IconProps) => (
  <Svg size={size} solid>
    <rect x="2" y="2" width="20" height="20" rx="5" fill={color} />
    <path
      d="M7 8.5h10M12 6v5.5M8 11.5h8c-.8 3.2-3.6 5.6-8 6.5M10.5 13.5c2 1.6 4.4 2.8 7 3.5"
      stroke={Colors.white}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>
);

export const EyeIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
    <circle cx="12" cy="12" r="3" />
  </Svg>
);

/**
 * The upper lid stops near (17, 7) and the lower near (7, 17), both close to the slash, which runs
 * where x + y = 24. The pupil is left out.
 */
export const EyeOffIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M2.5 12S6 5.5 12 5.5c2 0 3.7.7 5.1 1.7M21.5 12s-3.5 6.5-9.5 6.5c-2 0-3.7-.7-5.1-1.7" />
    <path d="M4 20 20 4" />
  </Svg>
);

/**
 * Shared by the full and the outline star, so the two line up when the rating field combines them.
 * Changing it changes both.
 */
const STAR = 'M12 3.2l2.6 5.5 6 .8-4.4 4.1 1.1 5.9L12 16.6l-5.3 2.9 1.1-5.9-4.4-4.1 6-.8z';

/**
 * Not marked solid, so the fill keeps the same 2-unit stroke as the outline star; without it the
 * full star would come out smaller. The default colour is repeated here because the path needs it
 * for its fill.
 */
export const StarIcon = ({ size = 24, color = 'currentColor' }: IconProps) => (
  <Svg size={size} color={color}>
    <path d={STAR} fill={color} />
  </Svg>
);

export const StarOutlineIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d={STAR} />
  </Svg>
);

export const RemoveCircleIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12h8" />
  </Svg>
);

/**
 * Has the same ring and bar as `RemoveCircleIcon` plus an upright bar, so the pair match in size
 * side by side.
 */
export const AddCircleIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12h8M12 8v8" />
  </Svg>
);

/**
 * The hand is an open path that starts and ends at x = 7, where the right edge of the cuff closes
 * it.
 */
export const ThumbUpIcon = ({ size = 24, color = 'currentColor' }: IconProps) => (
  <Svg size={size} color={color}>
    <path d="M7 10v10H4V10zM7 10l4-7c1.5 0 2.5 1 2.2 2.6L12.6 9H19a2 2 0 0 1 2 2.3l-1.2 6.8A2 2 0 0 1 17.8 20H7" />
  </Svg>
);

/**
 * The fallback repeats the frame's default, so the triangle matches the ring when no colour is
 * given.
 */
export const PlayCircleIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M10 8.5v7l5.5-3.5z" fill={p.color ?? 'currentColor'} />
  </Svg>
);

export const DownloadIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 4v11M7 10.5l5 5 5-5M5 20h14" />
  </Svg>
);

// The course cards, the course tab and the list filters.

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
 * The bars stand on y = 19 and grow by 4 units at a time: 3, 7, 11, 15.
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

/**
 * The card behind is drawn just by its left and bottom edges. The shapes are unfilled, so a full
 * rectangle would show through the front card.
 */
export const VideoCollectionIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="7" y="3" width="14" height="14" rx="2" />
    <path d="M3 7v12a2 2 0 0 0 2 2h12" />
    <path d="m12 7.5 4 2.5-4 2.5z" />
  </Svg>
);

/**
 * The top text line is cut short at x = 12, which keeps it clear of the slanted corner.
 */
export const TextSnippetIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 3h10l4 4v14H5z" />
    <path d="M9 11h6M9 15h6M9 7h3" />
  </Svg>
);

/**
 * The squares lie 3 units apart, and a stroke reaches 1 unit outwards from each, so 1 unit of gap
 * stays visible.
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
 * Filled and stroked alike: the stroke widens the triangle by 1 unit on each side and rounds its
 * corners.
 */
export const ArrowDropDownIcon = ({ size = 24, color = 'currentColor' }: IconProps) => (
  <Svg size={size} color={color}>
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

// The personal menu's icons.
export const BookIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 5.5A1.5 1.5 0 0 1 5.5 4H19v14H5.5A1.5 1.5 0 0 0 4 19.5z" />
    <path d="M4 19.5A1.5 1.5 0 0 0 5.5 21H19v-3" />
  </Svg>
);

export const BarsIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 20V10M10 20V4M16 20v-7M21 20H3" />
  </Svg>
);

/**
 * The clip is left open at the bottom, where the top edge of the board at y = 4 closes it.
 */
export const ClipboardIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="5" y="4" width="14" height="17" rx="2" />
    <path d="M9 4V3h6v1M9 11h6M9 15h4" />
  </Svg>
);

/**
 * The bottom edge zigzags between y = 21 and y = 19 to look like torn paper.
 */
export const ReceiptIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 3h12v18l-3-2-3 2-3-2-3 2z" />
    <path d="M9 8h6M9 12h6" />
  </Svg>
);

export const BellIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" />
    <path d="M10 20a2 2 0 0 0 4 0" />
  </Svg>
);

export const PhoneIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z" />
  </Svg>
);

/**
 * The diagonal spokes start 7.1 units off the centre on both axes, about 10 in a straight line, so
 * they reach as far as the upright and level ones.
 */
export const GearIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2v3M12 19v3M4.9 4.9 7 7M17 17l2.1 2.1M2 12h3M19 12h3M4.9 19.1 7 17M17 7l2.1-2.1" />
  </Svg>
);

/**
 * The dot is a line half a unit long; the round caps of the 2-unit stroke make it a dot.
 */
export const InfoIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v6M12 7.5v.5" />
  </Svg>
);

/**
 * The lower arrow is the upper one turned half a circle about the centre, (12, 12), so an edit to
 * one needs the matching edit to the other.
 */
export const SwapIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 8h14l-4-4M20 16H6l4 4" />
  </Svg>
);

/** The player's play mark, solid. */
export const VideoPlayIcon = ({ size = 24, color = Colors.white }: IconProps) => (
  <Svg size={size} solid>
    <path fill={color} d="M8 5.5v13a1 1 0 0 0 1.5.86l10.2-6.5a1 1 0 0 0 0-1.72L9.5 4.64A1 1 0 0 0 8 5.5z" />
  </Svg>
);

/** The player's pause mark, solid. */
export const VideoPauseIcon = ({ size = 24, color = Colors.white }: IconProps) => (
  <Svg size={size} solid>
    <rect fill={color} x="6" y="5" width="4" height="14" rx="1" />
    <rect fill={color} x="14" y="5" width="4" height="14" rx="1" />
  </Svg>
);

/** The player's full-screen mark: four corners turned out. */
export const FullScreenIcon = ({ size = 24, color = Colors.white }: IconProps) => (
  <Svg size={size} solid>
    <path fill={color} d="M5 10H3V3h7v2H5v5zm14 0V5h-5V3h7v7h-2zM5 14v5h5v2H3v-7h2zm14 0h2v7h-7v-2h5v-5z" />
  </Svg>
);

/** The player's leave-full-screen mark: four corners turned in. */
export const ExitFullScreenIcon = ({ size = 24, color = Colors.white }: IconProps) => (
  <Svg size={size} solid>
    <path fill={color} d="M8 3h2v7H3V8h5V3zm6 0h2v5h5v2h-7V3zM3 14h7v7H8v-5H3v-2zm11 0h7v2h-5v5h-2v-7z" />
  </Svg>
);
