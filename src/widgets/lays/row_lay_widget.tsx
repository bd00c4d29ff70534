/*
 * Lays its children out in a row, each in a box of its own whose right padding makes the gap:
 * three children with a spacing of 8 get 8, 8 and 0.
 */
import type { ReactNode } from 'react';
import { crossAxisCss, mainAxisCss, type CrossAxisAlignment, type MainAxisAlignment } from '../style_types';
import styles from './lays.module.css';

/** A row with `spacing` after every child but the last. */
export function RowLayWidget({
  children,
  mainAxisAlignment,
  crossAxisAlignment = 'center',
  spacing,
}: {
  /**
   * A null entry still gets a box and its gap, so leave absent children out.
   */
  children: ReactNode[];
  mainAxisAlignment?: MainAxisAlignment;
  crossAxisAlignment?: CrossAxisAlignment;
  spacing: number;
}) {
  return (
    <div
      className={styles.rowLay}
      style={{ justifyContent: mainAxisCss(mainAxisAlignment), alignItems: crossAxisCss(crossAxisAlignment) }}
    >
      {children.map((child, i) => (
        <div
          key={i}
          className="lmr-row-lay-item"
          style={{ paddingRight: i < children.length - 1 ? spacing : 0 }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
