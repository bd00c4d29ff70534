import { ListEachBody, type ListEachComponentProps } from './list_each_component';
import styles from './list_each.module.css';

/** Scrolling that stops at the ends, or the platform's own. */
export type ScrollPhysics = 'clamping' | 'bouncing';

/** A `ListEachComponent` inside a list that scrolls along its axis. */
export function RollListEachComponent<T>({
  physics,
  ...props
}: ListEachComponentProps<T> & { physics?: ScrollPhysics }) {
  const vertical = props.axis === 'vertical';
  return (
    <div
      className={'lmr-roll-list ' + (vertical ? styles.rollListV : styles.rollListH)}
      data-physics={physics}
      style={physics === 'clamping' ? { overscrollBehavior: 'contain' } : undefined}
    >
      <ListEachBody {...props} />
    </div>
  );
}
