import { useRef, useState, type CSSProperties } from 'react';
import { Rate } from 'antd-mobile';
import { Colors } from '../../styles/theme';
import { StarIcon, StarOutlineIcon } from '../icons';
import { FieldController, useBind } from './field_controller';
import styles from './fields.module.css';

interface RatingHandle {
  value(): number;
}

export class RatingFieldWidgetController extends FieldController<RatingHandle> {
  /** The current rating; `initialValue` until the user rates. */
  get value(): number {
    return this.state.value();
  }
}

/** A star bar: full, half and outline stars in the accent colour; never below `minRating` once rated. */
export function RatingFieldWidget({
  controller,
  initialValue = 0,
  minRating = 0,
  allowHalfRating = false,
  itemCount = 5,
  itemSize = 36,
}: {
  controller: RatingFieldWidgetController;
  initialValue?: number;
  minRating?: number;
  allowHalfRating?: boolean;
  itemCount?: number;
  itemSize?: number;
}) {
  const [rating, setRating] = useState(initialValue);
  const live = useRef(initialValue);
  const [handle] = useState<RatingHandle>(() => ({ value: () => live.current }));
  useBind(controller, handle);
  const star = (
    <span style={{ display: 'inline-flex' }}>
      <span className={styles.starOutline}>
        <StarOutlineIcon size={itemSize} color={Colors.accent} />
      </span>
      <span className={styles.starFull}>
        <StarIcon size={itemSize} color={Colors.accent} />
      </span>
    </span>
  );
  return (
    <Rate
      className={styles.rating}
      value={rating}
      count={itemCount}
      allowHalf={allowHalfRating}
      allowClear={false}
      character={star}
      style={
        {
          '--star-size': `${itemSize}px`,
          '--active-color': Colors.accent,
          '--inactive-color': Colors.accent,
          '--inactive-color-half': Colors.accent,
        } as CSSProperties
      }
      onChange={(v) => {
        const next = Math.max(minRating, v);
        live.current = next;
        setRating(next);
      }}
    />
  );
}
