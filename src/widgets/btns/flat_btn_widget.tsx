import { Colors } from '../../styles/theme';
import type { CSSProperties } from 'react';
import {
  alignmentCss,
  gradientCss,
  Insets,
  lengthCss,
  type Alignment,
  type EdgeInsets,
  type LinearGradient,
  type TextStyle,
} from '../style_types';
import { tapHandler } from '../tap';
import styles from './btns.module.css';

export interface FlatBtnWidgetProps {
  text: string;
  onTap?: () => void;
  height?: number;
  /** Infinity takes the whole width. */
  width?: number;
  color?: string;
  /** Fills the box in place of `color`. */
  gradient?: LinearGradient;
  /** Default 20 horizontal, 10 vertical. */
  padding?: number | EdgeInsets;
  margin?: number | EdgeInsets;
  /** CSS border, e.g. "1px solid #F5F5F5". */
  border?: string;
  /** Default: a pill. */
  borderRadius?: number | string;
  /** Missing colour: white; missing size: 14. */
  textStyle?: TextStyle;
  alignment?: Alignment;
  className?: string;
  style?: CSSProperties;
}

/** A box button with a one-line label cut with an ellipsis. */
export function FlatBtnWidget({
  text,
  onTap,
  height,
  width,
  color,
  gradient,
  padding = Insets.symmetric({ horizontal: 20, vertical: 10 }),
  margin,
  border,
  borderRadius = 10000,
  textStyle,
  alignment = 'center',
  className,
  style,
}: FlatBtnWidgetProps) {
  return (
    <button
      type="button"
      className={`${styles.btnReset} ${styles.flatBtn}` + (className ? ' ' + className : '')}
      data-flat-btn
      onClick={tapHandler(onTap)}
      style={{
        height,
        width: lengthCss(width),
        background: gradient ? gradientCss(gradient) : color,
        padding: Insets.css(padding),
        margin: Insets.css(margin),
        border: border ?? 'none',
        borderRadius,
        justifyContent: alignmentCss(alignment),
        ...style,
      }}
    >
      <span
        className={styles.oneLine}
        style={{
          color: textStyle?.color ?? Colors.white,
          fontSize: textStyle?.fontSize ?? 14,
          fontWeight: textStyle?.fontWeight,
          fontStyle: textStyle?.fontStyle,
        }}
      >
        {text}
      </span>
    </button>
  );
}
