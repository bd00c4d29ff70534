/*
 * Draws a panel that folds under its header. FoldComponent owns the open flag, flips it on a
 * header tap and hands it to buildTitle, so the header can follow the state without holding any.
 * FoldEasyComponent adds a ready-made header of one text line and a chevron, and passes the
 * remaining props through.
 */
import { useState, type ReactNode } from 'react';
import { ChevronDownIcon, ChevronUpIcon } from '../widgets/icons';
import { Insets, lengthCss, type EdgeInsets } from '../widgets/style_types';
import { tapProps } from '../widgets/tap';
import { TextComponent } from './text_component';
import styles from '../widgets/tag_widget.module.css';

export interface FoldComponentProps {
  /** Header box colour. */
  color: string;
  padding: number | EdgeInsets;
  borderRadius?: number | string;
  width?: number;
  /**
   * Given to the style as it is, so React reads the number as pixels; it sizes the header, not the
   * whole panel.
   */
  height?: number;
  initiallyExpanded: boolean;
  /**
   * Mounted only while the panel is open, so state kept inside it is lost on folding.
   */
  child: ReactNode;
}

/** A panel whose header alone opens and closes it; `buildTitle` draws the header's row. */
export function FoldComponent({
  color,
  padding,
  borderRadius,
  width,
  height,
  initiallyExpanded,
  child,
  buildTitle,
}: FoldComponentProps & { buildTitle: (open: boolean) => ReactNode }) {
  // The prop only seeds the state at mount; changing it later neither opens nor closes the panel.
  const [showChild, setShowChild] = useState(initiallyExpanded);
  return (
    <div className="lmr-fold-component" aria-expanded={showChild}>
      <div
        className={styles.foldComponentHeader}
        style={{
          background: color,
          padding: Insets.css(padding),
          borderRadius,
          width: lengthCss(width),
          height,
        }}
        {...tapProps(() => setShowChild((s) => !s))}
      >
        {buildTitle(showChild)}
      </div>
      {showChild && <div className="lmr-fold-component-child">{child}</div>}
    </div>
  );
}

/**
 * title and titleColor are taken out before the spread, leaving rest with just the props
 * FoldComponent shares.
 */
export function FoldEasyComponent({
  title,
  titleColor,
  ...rest
}: FoldComponentProps & { title: string; titleColor: string }) {
  return (
    <FoldComponent
      {...rest}
      buildTitle={(open) => (
        <>
          <TextComponent text={title} color={titleColor} maxLines={1} fontSize={14} />
          {open ? (
            <ChevronUpIcon size={18} color={titleColor} />
          ) : (
            <ChevronDownIcon size={18} color={titleColor} />
          )}
        </>
      )}
    />
  );
}
