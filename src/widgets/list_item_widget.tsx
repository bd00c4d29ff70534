import type { ReactNode } from 'react';
import { Insets, type EdgeInsets } from './style_types';
import { tapProps } from './tap';
import styles from './lays/lays.module.css';

export interface ListItemWidgetProps {
  title?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  showUnderline?: boolean;
  onTap?: () => unknown;
  /** On the finger's (or button's) press, ahead of the tap: work the tap's screen can use early. */
  onPress?: () => void;
  /** Default 10 on every side; the underline is indented by its left value. */
  padding?: number | EdgeInsets;
}

/** A leading / title / trailing row; the whole row, empty parts included, takes the tap. */
export function ListItemWidget({
  title,
  leading,
  trailing,
  showUnderline = true,
  onTap,
  onPress,
  padding = Insets.all(10),
}: ListItemWidgetProps) {
  return (
    <div className={styles.listItem} {...tapProps(onTap)} onPointerDown={onPress}>
      <div className={styles.listItemRow} style={{ padding: Insets.css(padding) }}>
        <div className={styles.listItemMain}>
          {leading !== undefined && <div className={styles.listItemLeading}>{leading}</div>}
          {title !== undefined && <div className={styles.listItemTitle}>{title}</div>}
        </div>
        {trailing !== undefined && <div className={styles.listItemTrailing}>{trailing}</div>}
      </div>
      {showUnderline && <div className={styles.underline} style={{ marginLeft: Insets.of(padding).left }} />}
    </div>
  );
}
