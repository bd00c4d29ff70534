import { Colors } from '../styles/theme';
import type { CSSProperties } from 'react';

/** Insets on four sides, in CSS px. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const Insets = {
  all(v: number): EdgeInsets {
    return { top: v, right: v, bottom: v, left: v };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only({
    top = 0,
    right = 0,
    bottom = 0,
    left = 0,
  }: {
    top?: number;
    right?: number;
    bottom?: number;
    left?: number;
  }): EdgeInsets {
    return { top, right, bottom, left };
  },
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  /** A number means the same on every side. */
  of(i: number | EdgeInsets): EdgeInsets {
    return typeof i === 'number' ? Insets.all(i) : i;
  },
  /** `top right bottom left` for a CSS padding or margin. */
  css(i: number | EdgeInsets | undefined): string | undefined {
    if (i === undefined) return undefined;
    const e = Insets.of(i);
    return `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
  },
};

export interface TextStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  fontStyle?: CSSProperties['fontStyle'];
}

/** A linear gradient: colours from start to end, top to bottom unless said otherwise. */
export interface LinearGradient {
  colors: string[];
  /** CSS angle or side, e.g. 'to right' or '90deg'. */
  direction?: string;
}

export function gradientCss(g: LinearGradient): string {
  return `linear-gradient(${g.direction ?? 'to bottom'}, ${g.colors.join(', ')})`;
}

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch';

const MAIN: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};
const CROSS: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
};

export const mainAxisCss = (a: MainAxisAlignment | undefined) => MAIN[a ?? 'start'];
export const crossAxisCss = (a: CrossAxisAlignment | undefined) => CROSS[a ?? 'start'];

/** Where a label sits inside its box. */
export type Alignment = 'center' | 'centerLeft' | 'centerRight';

export const alignmentCss = (a: Alignment | undefined): CSSProperties['justifyContent'] =>
  a === 'centerLeft' ? 'flex-start' : a === 'centerRight' ? 'flex-end' : 'center';

/** A width of Infinity takes the whole width. */
export const lengthCss = (v: number | undefined): string | number | undefined =>
  v === undefined ? undefined : Number.isFinite(v) ? v : '100%';

export const GREY = Colors.grey;
