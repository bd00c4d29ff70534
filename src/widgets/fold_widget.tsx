import { Colors } from '../styles/theme';
import { useState, type ReactNode } from 'react';
import { ChevronDownIcon, ChevronUpIcon } from './icons';
import { Insets, type EdgeInsets } from './style_types';
import { tapProps } from './tap';
import './tag_widget.css';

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
    <div className="lmr-fold" aria-expanded={showChild} {...tapProps(() => setShowChild((s) => !s))}>
      <div className="lmr-fold-header" style={{ padding: Insets.css(pad) }}>
        {image !== undefined && <div className="lmr-fold-image">{image}</div>}
        <div className="lmr-fold-title">{title}</div>
        {showChild ? (
          <ChevronUpIcon size={20} color={Colors.grey} />
        ) : (
          <ChevronDownIcon size={20} color={Colors.grey} />
        )}
      </div>
      {showChild && <div className="lmr-fold-child">{child}</div>}
      <div className="lmr-fold-divider" style={{ marginLeft: pad.left }} />
    </div>
  );
}
