/*
 * Shows a label beside a tappable area that holds either the hint or the chosen option's label.
 * The field never picks a value itself: a tap runs onTap, and the caller later assigns
 * controller.value, which passes through the handle to the ref and the state.
 */
import { Colors } from '../../styles/theme';
import { useRef, useState } from 'react';
import { ChevronRightIcon } from '../icons';
import { tapProps } from '../tap';
import { FieldController, useBind } from './field_controller';
import { FieldLabel } from './base_text_field';
import styles from './fields.module.css';

/** A chosen option: the text the field shows and the payload behind it. */
export class OptionFieldWidgetValue<T> {
  constructor(
    readonly label: string,
    readonly value: T,
  ) {}
}

interface OptionHandle<T> {
  get(): OptionFieldWidgetValue<T> | undefined;
  set(v: OptionFieldWidgetValue<T> | undefined): void;
}

export class OptionFieldWidgetController<T> extends FieldController<OptionHandle<T>> {
  get value(): OptionFieldWidgetValue<T> | undefined {
    return this.state.get();
  }
  /** Shows the given value. */
  set value(v: OptionFieldWidgetValue<T> | undefined) {
    // Passing undefined removes the choice and brings the hint back.
    this.state.set(v);
  }
}

/** A tap-to-choose row; the screen opens its picker from `onTap` and sets the controller's value. */
export function OptionFieldWidget<T>({
  controller,
  hintText,
  required = true,
  label,
  labelWidth,
  onTap,
}: {
  controller: OptionFieldWidgetController<T>;
  hintText: string;
  required?: boolean;
  label: string;
  labelWidth?: number;
  onTap: () => unknown;
}) {
  const [value, setValue] = useState<OptionFieldWidgetValue<T> | undefined>(undefined);
  // Holds the same value as the state, but is current at once; the state changes only with the
  // next render.
  const live = useRef<OptionFieldWidgetValue<T> | undefined>(undefined);
  // Built once, so its functions keep the first render's variables. They must read the ref,
  // because the value variable they could see would stay undefined.
  const [handle] = useState<OptionHandle<T>>(() => ({
    get: () => live.current,
    set: (v) => {
      live.current = v;
      setValue(v);
    },
  }));
  useBind(controller, handle);
  return (
    <div className={`${styles.fieldRow} lmr-option-field`}>
      <FieldLabel label={label} required={required} width={labelWidth} />
      <div className={styles.optionValue} aria-label={label} {...tapProps(onTap)}>
        <span className={styles.optionText} style={value ? undefined : { color: Colors.grey }}>
          {value ? value.label : hintText}
        </span>
        <ChevronRightIcon size={18} color={Colors.grey} />
      </div>
    </div>
  );
}
