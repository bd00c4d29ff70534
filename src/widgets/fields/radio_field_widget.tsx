import { useRef, useState, type ReactNode } from 'react';
import { FieldController, useBind } from './field_controller';
import { RadioMark } from './radio_mark';
import styles from './fields.module.css';

interface RadioHandle {
  value(): boolean;
}

export class RadioFieldWidgetController extends FieldController<RadioHandle> {
  get value(): boolean {
    return this.state.value();
  }
}

/** A single tick with its label; a tap on the row or the tick flips it; links in the label keep theirs. */
export function RadioFieldWidget({
  controller,
  label,
  initialValue = false,
  scale,
}: {
  controller: RadioFieldWidgetController;
  label: ReactNode;
  initialValue?: boolean;
  scale: number;
}) {
  const [on, setOn] = useState(initialValue);
  const live = useRef(initialValue);
  const [handle] = useState<RadioHandle>(() => ({ value: () => live.current }));
  useBind(controller, handle);
  const flip = () => {
    live.current = !live.current;
    setOn(live.current);
  };
  return (
    <div className={styles.radioRow} onClick={flip}>
      <RadioMark selected={on} scale={scale} onTap={flip} />
      <div style={{ flex: 1, minWidth: 0 }}>{label}</div>
    </div>
  );
}
