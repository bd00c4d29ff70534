import type { ReactNode } from 'react';
import { tapHandler } from '../tap';
import './btns.css';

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
  return (
    <button
      type="button"
      className="lmr-btn-reset lmr-circle-btn"
      onClick={tapHandler(onTap)}
      style={{ background: color }}
    >
      {child}
    </button>
  );
}
