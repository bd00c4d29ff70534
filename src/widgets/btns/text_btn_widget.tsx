/*
 * Draws a text as a real button whose taps go through tapHandler. `style` is not passed on as CSS:
 * its colour, size, weight and slant are picked out one by one, and a missing weight or slant sets
 * nothing inline.
 */
import { Colors } from '../../styles/theme';
import type { TextStyle } from '../style_types';
import { tapHandler } from '../tap';
import styles from './btns.module.css';

export interface TextBtnWidgetProps {
  onTap?: () => void;
  text: string;
  /** Missing colour: the accent colour; missing size: 14. */
  style?: TextStyle;
}

/** A tappable text; long texts wrap. */
export function TextBtnWidget({ onTap, text, style }: TextBtnWidgetProps) {
  return (
    <button
      type="button"
      className={`${styles.btnReset} ${styles.textBtn}`}
      data-text-btn
      onClick={tapHandler(onTap)}
      style={{
        color: style?.color ?? Colors.accent,
        fontSize: style?.fontSize ?? 14,
        fontWeight: style?.fontWeight,
        fontStyle: style?.fontStyle,
      }}
    >
      {text}
    </button>
  );
}
