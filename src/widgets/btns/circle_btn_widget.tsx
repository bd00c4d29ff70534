import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { tapHandler } from '../tap';
import styles from './btns.module.css';

/** Makes `el` a square as large as its content's wider side, so a rounded box is a circle. */
function squareUp(el: HTMLElement): void {
  el.style.minWidth = '';
  el.style.minHeight = '';
  const side = Math.max(el.offsetWidth, el.offsetHeight);
  if (side === 0) return;
  el.style.minWidth = `${side}px`;
  el.style.minHeight = `${side}px`;
}

/** A round floating button; taps anywhere in the circle count. */
export function CircleBtnWidget({
  child,
  onTap,
  color,
}: {
  child: ReactNode;
  onTap?: () => void;
  color: string;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    squareUp(el);
    // Late fonts change the content's size after the first layout.
    if (typeof ResizeObserver === 'undefined' || !content.current) return;
    const watch = new ResizeObserver(() => squareUp(el));
    watch.observe(content.current);
    return () => watch.disconnect();
  }, []);
  return (
    <button
      ref={ref}
      type="button"
      className={`${styles.btnReset} ${styles.circleBtn}`}
      onClick={tapHandler(onTap)}
      style={{ background: color }}
    >
      <span ref={content} className={styles.circleBtnContent}>
        {child}
      </span>
    </button>
  );
}
