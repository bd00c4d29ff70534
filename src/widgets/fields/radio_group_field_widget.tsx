/*
 * Draws a list of rows of which at most one value is chosen at a time. Row taps and radio taps
 * both end in choose, which updates the ref the controller reads and the state the rows are drawn
 * from.
 */
import { useRef, useState, type ReactNode } from 'react';
import { FieldController, useBind } from './field_controller';
import { RadioMark } from './radio_mark';
import styles from './fields.module.css';

export class RadioGroupFieldWidgetItem<T> {
  constructor(
    readonly value: T,
    readonly label: ReactNode,
    readonly icon: ReactNode,
  ) {}
}

/**
 * The controller can only read the choice; nothing here lets a screen set it.
 */
interface GroupHandle<T> {
  value(): T | undefined;
}

export class RadioGroupFieldWidgetController<T> extends FieldController<GroupHandle<T>> {
  /** The selected item's value; undefined until one is chosen. */
  get value(): T | undefined {
    return this.state.value();
  }
}

/** A row tap selects its item; a tap on the selected item's radio clears the choice. */
export function RadioGroupFieldWidget<T>({
  controller,
  items,
  spacing,
  scale,
}: {
  controller: RadioGroupFieldWidgetController<T>;
  items: RadioGroupFieldWidgetItem<T>[];
  spacing: number;
  scale: number;
}) {
  const [selected, setSelected] = useState<T | undefined>(undefined);
  // Read by the handle, which is created once and would otherwise keep seeing the first render's
  // undefined.
  const live = useRef<T | undefined>(undefined);
  const [handle] = useState<GroupHandle<T>>(() => ({ value: () => live.current }));
  useBind(controller, handle);
  // The ref is written first, so the controller is right even before React renders again.
  const choose = (v: T | undefined) => {
    live.current = v;
    setSelected(v);
  };
  return (
    <div className="lmr-radio-group" role="radiogroup">
      {items.map((item, i) => {
        // Strict equality, so values should be distinct, and object values must stay the same
        // instances across renders to remain marked. Undefined stands for no choice and cannot
        // serve as an item's value.
        const on = selected === item.value;
        return (
          <div
            key={i}
            className={styles.radioGroupRow}
            style={{ marginBottom: i < items.length - 1 ? spacing : 0 }}
            onClick={() => choose(item.value)}
          >
            <div className={styles.radioGroupMain}>
              <div style={{ paddingRight: 10, display: 'flex' }}>{item.icon}</div>
              <div style={{ flex: 1, minWidth: 0 }}>{item.label}</div>
            </div>
            <RadioMark selected={on} scale={scale} onTap={() => choose(on ? undefined : item.value)} />
          </div>
        );
      })}
    </div>
  );
}
