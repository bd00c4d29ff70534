/*
 * Draws strings as pills in one container, taking colours, text size and gaps from the caller and
 * the remaining look from the CSS module.
 */
import styles from './tag_widget.module.css';

/** Read-only pills in a wrap; an empty list draws nothing. */
export function TagWidget({
  tags,
  textColor,
  backgroundColor,
  fontSize,
  spacing,
  runSpacing,
}: {
  /**
   * Pills are keyed by position, so the same text may appear twice.
   */
  tags: string[];
  textColor: string;
  backgroundColor: string;
  fontSize: number;
  spacing: number;
  runSpacing: number;
}) {
  if (tags.length === 0) return null;
  return (
    <div className={styles.tagWidget} style={{ columnGap: spacing, rowGap: runSpacing }}>
      {tags.map((t, i) => (
        <span
          key={i}
          className={styles.tagPill}
          style={{ color: textColor, background: backgroundColor, fontSize }}
        >
          {t}
        </span>
      ))}
    </div>
  );
}
