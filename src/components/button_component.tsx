/*
 * Builds the app's buttons on one shared tap target. `ButtonComponent` turns `onTap` into element
 * props through `tapProps`, and the flat, text, icon and easy variants differ only in the content
 * and styling they hand to it. A change to its tap handling therefore reaches all of them.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  gradientCss,
  Insets,
  lengthCss,
  type EdgeInsets,
  type LinearGradient,
  type TextStyle,
} from '../widgets/style_types';
import { tapProps } from '../widgets/tap';
import type { IconProps } from '../widgets/icons';
import { TextComponent } from './text_component';
import styles from './components.module.css';

/**
 * The tap target every button component draws its content in: taps anywhere inside the box count,
 * transparent parts included.
 */
export function ButtonComponent({
  onTap,
  children,
  className = styles.btnBox,
  style,
  label,
}: {
  onTap?: () => void;
  children: ReactNode;
  /**
   * A given class replaces the default box class instead of being added to it.
   */
  className?: string;
  style?: CSSProperties;
  /**
   * Becomes the `aria-label`; needed where the content has no text of its own, as with an icon.
   */
  label?: string;
}) {
  // The tap props are spread last, so any of the same name would override the class, style or
  // label set before them.
  return (
    <div className={className} style={style} aria-label={label} {...tapProps(onTap)}>
      {children}
    </div>
  );
}

export interface ButtonFlatComponentProps {
  onTap?: () => void;
  text: string;
  height: number;
  /** Infinity takes the whole width. */
  width: number;
  textColor: string;
  color?: string;
  border?: string;
  /** Default: every corner rounded by `height`. */
  borderRadius?: number | string;
  gradient?: LinearGradient;
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
}

export function ButtonFlatComponent({
  onTap,
  text,
  height,
  width,
  textColor,
  color,
  border,
  borderRadius,
  gradient,
  fontSize,
  fontWeight,
}: ButtonFlatComponentProps) {
  // A gradient wins over `color`; with neither, no background is set. The radius uses `??`, so an
  // explicit 0 keeps square corners, while leaving it out at height 40 gives a radius of 40 and
  // fully rounded ends.
  return (
    <ButtonComponent
      onTap={onTap}
      style={{
        height,
        width: lengthCss(width),
        background: gradient ? gradientCss(gradient) : color,
        border,
        borderRadius: borderRadius ?? height,
        padding: '0 4px',
      }}
    >
      <TextComponent text={text} color={textColor} maxLines={1} fontSize={fontSize} fontWeight={fontWeight} />
    </ButtonComponent>
  );
}

/**
 * Has no fixed size: the tap area is the text plus `padding`, which is zero by default, so pass a
 * padding to make a small label easier to hit.
 */
export function ButtonTextComponent({
  onTap,
  text,
  color,
  fontSize = 14,
  padding = Insets.zero,
}: {
  onTap?: () => void;
  text: string;
  color: string;
  fontSize?: number;
  padding?: EdgeInsets;
}) {
  return (
    <ButtonComponent onTap={onTap} style={{ padding: Insets.css(padding) }}>
      <TextComponent text={text} color={color} maxLines={1} fontSize={fontSize} />
    </ButtonComponent>
  );
}

/**
 * The icon is passed as a component, not as an element, and renamed to `Icon` because JSX treats a
 * lower-case tag as an HTML element.
 */
export function ButtonIconComponent({
  onTap,
  icon: Icon,
  color,
  size,
  label,
}: {
  onTap?: () => void;
  icon: (p: IconProps) => ReactNode;
  color: string;
  size: number;
  label?: string;
}) {
  return (
    <ButtonComponent onTap={onTap} label={label}>
      <Icon size={size} color={color} />
    </ButtonComponent>
  );
}

/** Makes any content tappable; without `onTap` it ignores taps. */
export function ButtonEasyComponent({ onTap, child }: { onTap?: () => void; child: ReactNode }) {
  return (
    <ButtonComponent onTap={onTap} className={styles.btnEasy}>
      {child}
    </ButtonComponent>
  );
}
