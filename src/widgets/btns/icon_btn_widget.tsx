import type { ReactNode } from 'react';
import { tapHandler } from '../tap';
import styles from './btns.module.css';

/** A tappable icon, drawn unchanged. */
export function IconBtnWidget({
  onTap,
  icon,
  label,
}: {
  onTap?: () => void;
  icon: ReactNode;
  /** Accessible name of the button. */
  label?: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.btnReset} ${styles.iconBtn}`}
      aria-label={label}
      onClick={tapHandler(onTap)}
    >
      {icon}
    </button>
  );
}
