/*
 * Draws chips as toggle buttons and keeps the list of selected ones. A tap works out the next list
 * from a ref, stores it there for the controller, and copies it to state for drawing. Chips are
 * matched by id throughout, so ids should be unique within one field.
 */
import { Colors } from '../../styles/theme';
import { useRef, useState } from 'react';
import { FieldController, useBind } from './field_controller';
import styles from './fields.module.css';

export interface TagFieldWidgetChild<I = number> {
  /** Chips compare by id; an absent id equals an absent id. */
  id?: I;
  label: string;
}

export interface TagFieldWidgetStyle {
  textColor: string;
  backgroundColor: string;
}

interface TagHandle<I> {
  selected(): TagFieldWidgetChild<I>[];
}

export class TagFieldWidgetController<I = number> extends FieldController<TagHandle<I>> {
  /** The selected chips in the order they were chosen. */
  get selectedChildren(): TagFieldWidgetChild<I>[] {
    return this.state.selected();
  }
}

const sameChip = <I,>(a: TagFieldWidgetChild<I>, b: TagFieldWidgetChild<I>) => a.id === b.id;

/** Selectable pill chips in a wrap. */
export function TagFieldWidget<I = number>({
  controller,
  children,
  selectedIds,
  fontSize,
  style,
  spacing,
  runSpacing,
  singleSelect,
  canDeselect,
  onSelect,
}: {
  /**
   * Optional: a screen that only needs onSelect can leave it out.
   */
  controller?: TagFieldWidgetController<I>;
  children: TagFieldWidgetChild<I>[];
  /** Read once, when the field first shows. */
  selectedIds?: (I | undefined)[];
  fontSize: number;
  style?: TagFieldWidgetStyle;
  spacing: number;
  runSpacing: number;
  singleSelect: boolean;
  canDeselect: boolean;
  /**
   * Runs when a chip becomes selected, not when one is removed.
   */
  onSelect?: (chip: TagFieldWidgetChild<I>) => unknown;
}) {
  // The starting selection follows the order of children, not of selectedIds. An undefined entry
  // matches a chip without an id, because includes finds undefined.
  const [selected, setSelected] = useState<TagFieldWidgetChild<I>[]>(() =>
    selectedIds ? children.filter((c) => selectedIds.includes(c.id)) : [],
  );
  const live = useRef(selected);
  const [handle] = useState<TagHandle<I>>(() => ({ selected: () => live.current }));
  useBind(controller, handle);

  const tap = (chip: TagFieldWidgetChild<I>) => {
    const isOn = live.current.some((s) => sameChip(s, chip));
    if (isOn) {
      if (!canDeselect) return;
      // filter builds a new array, which React needs to notice the change, and a list handed out
      // earlier by the controller stays as it was.
      live.current = live.current.filter((s) => !sameChip(s, chip));
      setSelected(live.current);
      return;
    }
    // With 2 selected, tapping 1 gives [2, 1] in multi select and [1] in single select.
    live.current = [...(singleSelect ? [] : live.current), chip];
    setSelected(live.current);
    // Called after the ref is updated, so a callback that reads selectedChildren finds the new
    // chip in it. The result is dropped, so a returned promise is not awaited.
    void onSelect?.(chip);
  };

  return (
    <div className={styles.tagWrap} style={{ columnGap: spacing, rowGap: runSpacing }}>
      {children.map((chip, i) => {
        // Matching by id keeps a chip lit when the parent passes new objects, for example with a
        // changed count in the label.
        const on = selected.some((s) => sameChip(s, chip));
        return (
          <button
            key={i}
            type="button"
            className={styles.tagChip}
            data-tag-chip
            aria-pressed={on}
            style={{
              fontSize,
              color: on ? Colors.white : (style?.textColor ?? Colors.black),
              background: on ? Colors.accent : (style?.backgroundColor ?? Colors.white),
            }}
            onClick={(e) => {
              e.stopPropagation();
              tap(chip);
            }}
          >
            {chip.label}
          </button>
        );
      })}
    </div>
  );
}
