import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { Colors } from '../../styles/theme';
import { StarIcon, StarOutlineIcon } from '../icons';
import { FieldController, useBind } from './field_controller';

interface RatingHandle {
  value(): number;
}

export class RatingFieldWidgetController extends FieldController<RatingHandle> {
  /** The current rating; `initialValue` until the user rates. */
  get value(): number {
    return this.state.value();
  }
}

const STAR = 'data-star';

/**
 * The rating under a finger at `x`: read off the stars themselves, so the bar's own width (it may
 * stretch to its card) never counts. Left of the first star is the first; right of the last, the last.
 */
function ratingAt(bar: HTMLElement, x: number, allowHalf: boolean): number {
  let rating = 0;
  for (const star of bar.querySelectorAll<HTMLElement>(`[${STAR}]`)) {
    const r = star.getBoundingClientRect();
    if (x < r.left) break;
    rating = Number(star.getAttribute(STAR));
    if (allowHalf && x < r.left + r.width / 2) rating -= 0.5;
  }
  return rating;
}

/** The star a touch began on, when it began on one. */
function starOf(target: EventTarget): number | undefined {
  const star = target instanceof Element ? target.closest(`[${STAR}]`) : null;
  return star ? Number(star.getAttribute(STAR)) : undefined;
}

/** A star bar: full, half and outline stars in the accent colour; never below `minRating` once rated. */
export function RatingFieldWidget({
  controller,
  initialValue = 0,
  minRating = 0,
  allowHalfRating = false,
  itemCount = 5,
  itemSize = 36,
}: {
  controller: RatingFieldWidgetController;
  initialValue?: number;
  minRating?: number;
  allowHalfRating?: boolean;
  itemCount?: number;
  itemSize?: number;
}) {
  const [shown, setShown] = useState(initialValue);
  const [touched, setTouched] = useState(false);
  const live = useRef(initialValue);
  const finger = useRef<{ id: number; star?: number; moved: boolean } | null>(null);
  const [handle] = useState<RatingHandle>(() => ({ value: () => live.current }));
  useBind(controller, handle);

  const bounded = (v: number) => Math.min(itemCount, Math.max(minRating, v));
  const follow = (e: ReactPointerEvent<HTMLDivElement>) => {
    setShown(bounded(ratingAt(e.currentTarget, e.clientX, allowHalfRating)));
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const star = allowHalfRating ? undefined : starOf(e.target);
    finger.current = { id: e.pointerId, star, moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setTouched(true);
    if (star !== undefined) setShown(bounded(star));
    else follow(e);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (finger.current?.id !== e.pointerId) return;
    finger.current.moved = true;
    follow(e);
  };
  // The rating is reported once, when the finger lifts.
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const f = finger.current;
    if (f?.id !== e.pointerId) return;
    finger.current = null;
    setTouched(false);
    // A tap counts the star it began on; a drag, the star under the finger where it lifts.
    const next =
      !f.moved && f.star !== undefined
        ? bounded(f.star)
        : bounded(ratingAt(e.currentTarget, e.clientX, allowHalfRating));
    live.current = next;
    setShown(next);
  };
  const onPointerCancel = () => {
    finger.current = null;
    setTouched(false);
    setShown(live.current);
  };

  const full = <StarIcon size={itemSize} color={Colors.accent} />;
  const outline = <StarOutlineIcon size={itemSize} color={Colors.accent} />;
  return (
    <div
      role="radiogroup"
      aria-label="评分"
      style={{
        display: 'inline-flex',
        // Horizontal drags are the bar's; vertical ones still scroll the page.
        touchAction: 'pan-y',
        userSelect: 'none',
        filter: touched ? `drop-shadow(0 0 2px ${Colors.accent})` : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {Array.from({ length: itemCount }, (_, i) => {
        const n = i + 1;
        const fill = shown >= n ? 'full' : shown >= n - 0.5 ? 'half' : 'none';
        return (
          <span
            key={n}
            {...{ [STAR]: n }}
            role="radio"
            aria-checked={shown >= n}
            aria-label={String(n)}
            style={{ position: 'relative', display: 'inline-flex', width: itemSize, height: itemSize }}
          >
            {fill === 'full' ? full : outline}
            {fill === 'half' && (
              <span style={{ position: 'absolute', inset: 0, width: '50%', overflow: 'hidden' }}>{full}</span>
            )}
          </span>
        );
      })}
    </div>
  );
}
