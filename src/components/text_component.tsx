/*
 * Renders a string in a span whose inline style joins a paint (plain color or gradient) with a
 * line limit. A caller's `style` is spread last, so it wins over both.
 */
import type { CSSProperties } from 'react';
import { gradientCss, type LinearGradient, type TextStyle } from '../widgets/style_types';
import styles from './components.module.css';

export interface TextComponentProps {
  text: string;
  color?: string;
  /** Paints the glyphs with the gradient; `color` is then ignored. */
  gradient?: LinearGradient;
  overflow?: 'ellipsis' | 'clip';
  maxLines: number;
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  fontStyle?: TextStyle['fontStyle'];
  style?: CSSProperties;
}

/** Styled text of at most `maxLines` lines. */
export function TextComponent({
  text,
  color,
  gradient,
  overflow = 'ellipsis',
  maxLines,
  fontSize,
  fontWeight,
  fontStyle,
  style,
}: TextComponentProps) {
  // The gradient is a background clipped to the glyph shapes; the text color must be transparent
  // for it to show through.
  const paint: CSSProperties = gradient
    ? {
        color: 'transparent',
        backgroundImage: gradientCss(gradient),
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
      }
    : { color };
  // A single line only has to stop wrapping. For more, `-webkit-line-clamp` takes effect only with
  // the `-webkit-box` display and vertical orientation, so the three belong together.
  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', textOverflow: overflow }
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          textOverflow: overflow,
        };
  return (
    <span
      className={styles.text}
      data-gradient={gradient ? '' : undefined}
      style={{ fontSize, fontWeight, fontStyle, ...paint, ...lines, ...style }}
    >
      {text}
    </span>
  );
}
