import type { CSSProperties, ReactNode } from 'react';
import { Insets, mainAxisCss, type EdgeInsets, type MainAxisAlignment } from '../widgets/style_types';
import styles from './list_each.module.css';

export type Axis = 'vertical' | 'horizontal';

export interface ListEachComponentProps<T> {
  axis: Axis;
  /** Gap after each item but the last. */
  itemInterval: number;
  mainAxisAlignment?: MainAxisAlignment;
  borderRadius?: number | string;
  color?: string;
  /** Address of a background picture for the box. */
  image?: string;
  /** Accepted for the screens that pass them; no divider is drawn. */
  showDivider?: boolean;
  dividerIndent?: number;
  margin?: number | EdgeInsets;
  padding?: number | EdgeInsets;
  items: T[];
  itemBuilder: (index: number, item: T) => ReactNode;
}

export function listEachBoxStyle<T>(p: ListEachComponentProps<T>): CSSProperties {
  return {
    margin: Insets.css(p.margin),
    padding: Insets.css(p.padding),
    borderRadius: p.borderRadius,
    backgroundColor: p.color ?? 'transparent',
    backgroundImage: p.image ? `url(${JSON.stringify(p.image)})` : undefined,
    backgroundSize: p.image ? 'cover' : undefined,
    backgroundPosition: p.image ? 'center' : undefined,
  };
}

/** The items of one list, each in a slot with the gap after it; the whole in one decorated box. */
export function ListEachBody<T>(p: ListEachComponentProps<T>) {
  const { axis, itemInterval, mainAxisAlignment, items, itemBuilder } = p;
  const vertical = axis === 'vertical';
  return (
    <div
      className={`${styles.listEach} ` + (vertical ? styles.listEachV : styles.listEachH)}
      style={{ ...listEachBoxStyle(p), justifyContent: mainAxisCss(mainAxisAlignment) }}
    >
      {items.map((item, i) => {
        const gap = i < items.length - 1 ? itemInterval : 0;
        return (
          <div
            key={i}
            className={styles.listEachSlot}
            style={vertical ? { marginBottom: gap } : { marginRight: gap }}
          >
            {itemBuilder(i, item)}
          </div>
        );
      })}
    </div>
  );
}

export function ListEachComponent<T>(props: ListEachComponentProps<T>) {
  return <ListEachBody {...props} />;
}
