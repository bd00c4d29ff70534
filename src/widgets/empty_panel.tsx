/*
 * Shows a 150 px wide picture from the file host above the children it is given; the empty `alt`
 * marks the picture as decoration, so screen readers skip it and rely on the children's text.
 */
import type { ReactNode } from 'react';
import { Settings } from '../configs/settings';
import './widgets.css';

/** The scrollable column the empty, error and not-signed-in panels share. */
export function EmptyPanel({
  paddingTop,
  children,
  kind,
}: {
  paddingTop: number;
  children: ReactNode;
  kind: string;
}) {
  return (
    <div className="lmr-empty-panel" data-panel={kind} style={{ paddingTop }}>
      <div className="lmr-empty-panel-col">
        <img
          className="lmr-empty-panel-pic"
          src={Settings.fileHost + '/course/images/share/bg.png'}
          width={150}
          alt=""
        />
        {children}
      </div>
    </div>
  );
}
