import type { ReactNode } from 'react';
import { Insets, type EdgeInsets } from './style_types';
import { tapProps } from './tap';
import './lays/lays.css';

export interface ListItemWidgetProps {
  title?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  showUnderline?: boolean;
  onTap?: () => unknown;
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
  padding = Insets.all(10),
}: ListItemWidgetProps) {
  return (
    <div className="lmr-list-item" {...tapProps(onTap)}>
      <div className="lmr-list-item-row" style={{ padding: Insets.css(padding) }}>
        <div className="lmr-list-item-main">
          {leading !== undefined && <div className="lmr-list-item-leading">{leading}</div>}
          {title !== undefined && <div className="lmr-list-item-title">{title}</div>}
        </div>
        {trailing !== undefined && <div className="lmr-list-item-trailing">{trailing}</div>}
      </div>
      {showUnderline && <div className="lmr-underline" style={{ marginLeft: Insets.of(padding).left }} />}
    </div>
  );
}
