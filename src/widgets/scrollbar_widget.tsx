/*
 * Wraps content in a scrolling area and draws a draggable thumb beside it. Measuring turns the
 * area's heights and scroll position into the thumb's place; it runs on mount, on scroll and on
 * size changes. A drag only sets the area's scroll position, and the scroll event that follows
 * moves the thumb, so the area stays the one source of the position.
 */
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import styles from './scrollbar_widget.module.css';

/**
 * Least thumb height in px, so that long content still leaves something to grab.
 */
const MIN_THUMB = 24;

interface Thumb {
  top: number;
  height: number;
}

/**
 * A scroll area with a grey, rounded scrollbar that is drawn by us, so it stays visible on phones whose
 * own scrollbars fade out, and that can be dragged.
 */
export function ScrollbarWidget({
  child,
  maxHeight,
  style,
}: {
  child: ReactNode;
  maxHeight?: CSSProperties['maxHeight'];
  style?: CSSProperties;
}) {
  const area = useRef<HTMLDivElement>(null);
  // A ref and not state, since starting or ending a drag needs no redraw.
  const drag = useRef<{ y: number; top: number } | null>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);

  const measure = useCallback(() => {
    const el = area.current;
    if (!el) return;
    const { scrollHeight, clientHeight, scrollTop } = el;
    // One pixel of excess counts as fitting, which absorbs rounding of the heights. It also keeps
    // the divisor below from being zero.
    if (scrollHeight <= clientHeight + 1) {
      setThumb(null);
      return;
    }
    // The thumb takes the share of the area that the area shows of the content: 100 of 400 px
    // gives 25, while 100 of 1000 would give 10 and is raised to 24.
    const height = Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight);
    const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
    setThumb({ top, height });
  }, []);

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    measure();
    // Without the observer, only scrolling measures again after the mount.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    // Growing content leaves the area's own height as it is once `maxHeight` is reached, so the
    // inner wrapper is watched too.
    if (el.firstElementChild) ro.observe(el.firstElementChild);
    return () => ro.disconnect();
  }, [measure]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const el = area.current;
    if (!el) return;
    e.preventDefault();
    e.stopPropagation();
    // Keeps move and up events coming to the thumb when the pointer slides off it.
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { y: e.clientY, top: el.scrollTop };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const el = area.current;
    const d = drag.current;
    if (!el || !d || !thumb) return;
    const track = el.clientHeight - thumb.height;
    if (track <= 0) return;
    // The reverse of `measure`, worked out from where the drag began, so rounding does not add up
    // over many moves.
    el.scrollTop = d.top + ((e.clientY - d.y) / track) * (el.scrollHeight - el.clientHeight);
  };
  const onPointerUp = () => {
    drag.current = null;
  };

  return (
    <div className={styles.scrollbar} data-scrollbar style={style}>
      <div
        ref={area}
        className={styles.scrollbarArea}
        data-scrollbar-area=""
        style={{ maxHeight }}
        onScroll={measure}
      >
        <div>{child}</div>
      </div>
      {thumb && (
        <div
          className={styles.scrollbarThumb}
          data-scrollbar-thumb=""
          style={{ top: thumb.top, height: thumb.height }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onClick={(e) => e.stopPropagation()}
        />
      )}
    </div>
  );
}
