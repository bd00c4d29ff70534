import type { ReactNode } from 'react';
import { mainAxisCss, type CrossAxisAlignment, type MainAxisAlignment } from '../style_types';
import styles from './lays.module.css';

const TEXT_ALIGN = { start: 'left', end: 'right', center: 'center', stretch: undefined } as const;

export interface ColLayWidgetProps<T> {
  children?: ReactNode[];
  /** Used only together with `itemBuilder`. */
  items?: T[];
  itemBuilder?: (index: number, item: T, isLast: boolean) => ReactNode;
  mainAxisAlignment?: MainAxisAlignment;
  /** Accepted for the screens that pass it; the column always takes its full size. */
  mainAxisSize?: 'min' | 'max';
  crossAxisAlignment?: CrossAxisAlignment;
  spacing: number;
}

/**
 * A column with `spacing` below every entry but the last. Each entry spans the width, as a row does,
 * and content narrower than that sits by `crossAxisAlignment`.
 */
export function ColLayWidget<T>({
  children,
  items,
  itemBuilder,
  mainAxisAlignment,
  crossAxisAlignment,
  spacing,
}: ColLayWidgetProps<T>) {
  const entries: ReactNode[] =
    items && itemBuilder ? items.map((e, i) => itemBuilder(i, e, i === items.length - 1)) : (children ?? []);
  return (
    <div className={styles.colLay} style={{ justifyContent: mainAxisCss(mainAxisAlignment) }}>
      {entries.map((child, i) => (
        <div
          key={i}
          className="lmr-col-lay-item"
          style={{
            marginBottom: i < entries.length - 1 ? spacing : 0,
            textAlign: TEXT_ALIGN[crossAxisAlignment ?? 'start'],
          }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
