import { Colors } from '../styles/theme';
import type { ReactNode } from 'react';
import { ChevronRightIcon } from '../widgets/icons';
import { Insets, lengthCss, type EdgeInsets } from '../widgets/style_types';
import { tapProps } from '../widgets/tap';
import { TextComponent } from './text_component';
import styles from './list_each.module.css';

export interface ListEachItemProps {
  color: string;
  /** Also clips the content. */
  borderRadius?: number | string;
  padding?: number | EdgeInsets;
  width?: number;
  /** Absent: the box ignores taps. */
  onTap?: () => unknown;
}

/** A rounded item box; a tap anywhere on it runs `onTap`. */
export function ListEachItemComponent({
  color,
  borderRadius,
  padding,
  width,
  onTap,
  children,
}: ListEachItemProps & { children: ReactNode }) {
  return (
    <div
      className={styles.listEachItem}
      style={{ background: color, borderRadius, padding: Insets.css(padding), width: lengthCss(width) }}
      {...tapProps(onTap)}
    >
      {children}
    </div>
  );
}

export function ListEachEasyItemComponent({ child, ...base }: ListEachItemProps & { child: ReactNode }) {
  return <ListEachItemComponent {...base}>{child}</ListEachItemComponent>;
}

/** One line of text, cut with an ellipsis, and an optional chevron at the right. */
export function ListEachInfoItemComponent({
  text,
  showChevron,
  ...base
}: ListEachItemProps & { text: string; showChevron: boolean }) {
  return (
    <ListEachItemComponent {...base}>
      <div className={styles.listEachInfo}>
        <TextComponent text={text} color={Colors.black} maxLines={1} fontSize={14} />
        {showChevron && <ChevronRightIcon size={18} color={Colors.grey} />}
      </div>
    </ListEachItemComponent>
  );
}
