import type { ReactNode } from 'react';
import styles from './kit.module.css';

/** A labelled demo inside a section. */
export function Demo({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.kitDemo}>
      <h3>{label}</h3>
      {children}
    </div>
  );
}

/** A fixed-height frame for views that fill their parent. */
export function Box({ height, label, children }: { height: number; label?: string; children: ReactNode }) {
  return (
    <div className={styles.kitBox} style={{ height }} role={label ? 'region' : undefined} aria-label={label}>
      {children}
    </div>
  );
}

/** Where a demo writes what its controllers report. */
export function Out({ text, id }: { text: string; id?: string }) {
  return (
    <pre className={styles.kitOut} data-kit-out={id}>
      {text}
    </pre>
  );
}
