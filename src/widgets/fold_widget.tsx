import { Colors } from '../styles/theme';
import { useState, type ReactNode } from 'react';
import { ChevronDownIcon, ChevronUpIcon } from './icons';
import { Insets, type EdgeInsets } from './style_types';
import { tapProps } from './tap';
import styles from './tag_widget.module.css';

/**
 * A folding panel: the whole panel takes the tap and flips open or closed, except where a control in
 * the content takes the tap itself.
 */
export function FoldWidget({
  title,
  image,
  child,
  initiallyExpanded,
  padding = 10,
}: {
  title: ReactNode;
  image?: ReactNode;
  child: ReactNode;
  /** Read when the panel first shows; a later value keeps the current state. */
  initiallyExpanded: boolean;
  padding?: number | EdgeInsets;
}) {
  const [showChild, setShowChild] = useState(initiallyExpanded);
  const pad = Insets.of(padding);
  return (
    <div className={styles.fold} aria-expanded={showChild} {...tapProps(() => setShowChild((s) => !s))}>
      <div className={styles.foldHeader} style={{ padding: Insets.css(pad) }}>
        {image !== undefined && <div className={styles.foldImage}>{image}</div>}
        <div className={styles.foldTitle}>{title}</div>
        {showChild ? (
          <ChevronUpIcon size={20} color={Colors.grey} />
        ) : (
          <ChevronDownIcon size={20} color={Colors.grey} />
        )}
      </div>
      {showChild && <div className="lmr-fold-child">{child}</div>}
      <div className={styles.foldDivider} style={{ marginLeft: pad.left }} />
    </div>
  );
}
