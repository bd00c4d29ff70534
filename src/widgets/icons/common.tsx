// The UI kit's marks: the title bar, fields, folds, dialogs and lists.
import { Colors } from '../../styles/theme';
import { Svg, type IconProps } from './frame';

/**
 * The handle starts at (15, 15), about 6.4 units from the lens centre (4.5 each way), so it meets
 * the ring of radius 6 without running into the glass.
 */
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

export const ChevronRightIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="m9 5 7 7-7 7" />
  </Svg>
);

/**
 * Mirrors `ChevronDownIcon` about y 12 (15 becomes 9, 8 becomes 16), so swapping one for the other
 * in a fold does not shift the mark.
 */
export const ChevronUpIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="m5 15 7-7 7 7" />
  </Svg>
);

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

/** The right answer's tick; the cross is `CloseIcon`. */
export const TickIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 12.5 10 17.5 19 7" />
  </Svg>
);

/** The clear mark of the text fields: a filled disc with a cross cut out. */
export const ClearIcon = ({ color = Colors.divider, ...p }: IconProps) => (
  <Svg {...p} color={color} solid>
    <circle cx="12" cy="12" r="10" />
    <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);

export const EyeIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
    <circle cx="12" cy="12" r="3" />
  </Svg>
);

/**
 * The lid is drawn in two open parts that stop at the slash: its line holds x + y = 24, and the
 * parts end at (17.1, 7.2) and (6.9, 16.8). Moving the slash means moving those ends too.
 */
export const EyeOffIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M2.5 12S6 5.5 12 5.5c2 0 3.7.7 5.1 1.7M21.5 12s-3.5 6.5-9.5 6.5c-2 0-3.7-.7-5.1-1.7" />
    <path d="M4 20 20 4" />
  </Svg>
);

/**
 * One outline for both stars, so the filled and the empty one match in shape and place when they
 * are swapped.
 */
const STAR = 'M12 3.2l2.6 5.5 6 .8-4.4 4.1 1.1 5.9L12 16.6l-5.3 2.9 1.1-5.9-4.4-4.1 6-.8z';

/**
 * `color` is taken out of the props because the path needs it as its fill; it must then be handed
 * to `Svg` again, as `p` no longer carries it.
 */
export const StarIcon = ({ color = 'currentColor', ...p }: IconProps) => (
  <Svg {...p} color={color}>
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
 * Shares its ring and its horizontal bar with `RemoveCircleIcon`, so the two line up side by side.
 */
export const AddCircleIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12h8M12 8v8" />
  </Svg>
);

export const DownloadIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 4v11M7 10.5l5 5 5-5M5 20h14" />
  </Svg>
);
