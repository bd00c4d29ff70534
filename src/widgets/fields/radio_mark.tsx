import { Colors } from '../../styles/theme';
import { tapHandler } from '../tap';
import styles from './fields.module.css';

/** A compact, toggleable radio: an accent ring with a dot when on, a grey ring when off. */
export function RadioMark({
  selected,
  scale,
  onTap,
  label,
}: {
  selected: boolean;
  scale: number;
  onTap: () => void;
  label?: string;
}) {
  const size = Math.round(20 * scale);
  const color = selected ? Colors.accent : Colors.grey;
  return (
    <button
      type="button"
      className={styles.radio}
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onClick={tapHandler(onTap)}
    >
      <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
        <circle cx="10" cy="10" r="8.5" fill="none" stroke={color} strokeWidth="2" />
        {selected && <circle cx="10" cy="10" r="4.5" fill={color} />}
      </svg>
    </button>
  );
}
