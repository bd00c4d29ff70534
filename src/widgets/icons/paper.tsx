// The answer-card buttons of the exam and the evaluation papers.
import { Svg, type IconProps } from './frame';

/** A sheet with lines, in finer strokes than the rest of the set. */
export const SheetIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="4" y="3" width="16" height="18" rx="2" strokeWidth={1.8} />
    <path d="M8 8h8M8 12h8M8 16h5" strokeWidth={1.8} />
  </Svg>
);

/** A framed grid of four cells, solid. */
export const SheetGridIcon = (p: IconProps) => (
  <Svg {...p} solid>
    <path d="M4 3h16a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm1 2v14h14V5H5zm2 2h4v4H7V7zm6 0h4v4h-4V7zm-6 6h4v4H7v-4zm6 0h4v4h-4v-4z" />
  </Svg>
);
