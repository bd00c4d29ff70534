import type { CSSProperties, ReactNode } from 'react';
import './scrollbar_widget.css';

/** A scroll area whose grey, rounded scrollbar is always shown and can be dragged. */
export function ScrollbarWidget({
  child,
  maxHeight,
  style,
}: {
  child: ReactNode;
  maxHeight?: CSSProperties['maxHeight'];
  style?: CSSProperties;
}) {
  return (
    <div className="lmr-scrollbar" style={{ maxHeight, ...style }}>
      {child}
    </div>
  );
}
