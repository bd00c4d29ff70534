/*
 * Draws a 150-wide picture from the file host above whatever children the panel passes in. `kind`
 * changes nothing in the look; it is only written to the data-panel attribute.
 */
import type { ReactNode } from 'react';
import { Settings } from '../configs/settings';
import styles from './widgets.module.css';

/** The scrollable column the empty, error and not-signed-in panels share. */
export function EmptyPanel({
  paddingTop,
  children,
  kind,
}: {
  /**
   * React writes this number as pixels.
   */
  paddingTop: number;
  children: ReactNode;
  kind: string;
}) {
  return (
    <div className={styles.emptyPanel} data-panel={kind} style={{ paddingTop }}>
      <div className={styles.emptyPanelCol}>
        <img
          className={styles.emptyPanelPic}
          src={Settings.fileHost + '/course/images/share/bg.png'}
          width={150}
          alt=""
        />
        {children}
      </div>
    </div>
  );
}
