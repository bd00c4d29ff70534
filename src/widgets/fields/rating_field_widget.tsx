import { useRef, useState, type CSSProperties } from 'react';
import { Rate } from 'antd-mobile';
import { Settings } from '../../configs/settings';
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
        <StarOutlineIcon size={itemSize} color={Settings.accentColor} />
      </span>
      <span className={styles.starFull}>
        <StarIcon size={itemSize} color={Settings.accentColor} />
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
          '--active-color': Settings.accentColor,
          '--inactive-color': Settings.accentColor,
          '--inactive-color-half': Settings.accentColor,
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
