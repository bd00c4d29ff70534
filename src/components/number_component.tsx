/*
 * Implements a stepper whose number is stored as text in a controller. A button tap calls `step`,
 * which reads the text as a number and assigns through the `value` setter; the setter wraps it,
 * writes the text back and reports the change. Writing the text notifies the listeners, and that
 * redraws the read-only box.
 */
import { Colors } from '../styles/theme';
import { ChangeNotifier, useListen } from '../utils/change_notifier';
import { AddCircleIcon, RemoveCircleIcon } from '../widgets/icons';
import { ButtonIconComponent } from './button_component';

/** The stepper's shown text; the number box redraws from it. */
export class NumberTextController extends ChangeNotifier {
  private current = '';
  get text(): string {
    return this.current;
  }
  set text(t: string) {
    this.current = t;
    this.notifyListeners();
  }
}

/** The state of a minus / number / plus stepper that wraps between `min` and `max`. */
export class NumberComponentProvider extends ChangeNotifier {
  readonly textController = new NumberTextController();

  /**
   * `max` comes before `min`; both are numbers, so the compiler will not catch swapped arguments.
   */
  constructor(
    readonly max: number,
    readonly min: number,
    readonly onChanged?: (value: number) => void,
  ) {
    super();
    // Writes the text directly instead of through `value`, so the starting number does not trigger
    // `onChanged`.
    this.textController.text = String(min);
  }

  get value(): number {
    return Number.parseInt(this.textController.text, 10);
  }

  /** Below `min` wraps to `max`, above `max` to `min`; an unchanged text changes nothing. */
  set value(v: number) {
    // With `min` 1 and `max` 5, stepping up from 5 gives 6 and wraps to 1; stepping down from 1
    // gives 0 and wraps to 5. An overshoot of any size lands on the opposite end, not on a
    // remainder.
    const r = v < this.min ? this.max : v > this.max ? this.min : v;
    const text = String(r);
    // When `min` equals `max`, each step wraps to the same text and ends here without calling
    // `onChanged`.
    if (text === this.textController.text) return;
    this.textController.text = text;
    this.onChanged?.(r);
  }

  /** Writes the shown value plus `delta`. */
  step(delta: number): void {
    this.value = this.value + delta;
  }
}

export function NumberComponent({ provider }: { provider: NumberComponentProvider }) {
  // Subscribes to the text controller, since the `value` setter announces changes there and not on
  // the provider.
  const text = useListen(provider.textController).text;
  return (
    <div className="lmr-number" style={{ display: 'flex', alignItems: 'center' }}>
      <ButtonIconComponent
        label="减少"
        icon={RemoveCircleIcon}
        color={Colors.grey}
        size={18}
        onTap={() => provider.step(-1)}
      />
      <input
        className="lmr-number-field"
        aria-label="数量"
        readOnly
        inputMode="numeric"
        value={text}
        style={{
          width: 50,
          margin: '0 5px',
          padding: '5px 0',
          textAlign: 'center',
          border: `1px solid ${Colors.grey}`,
          borderRadius: 4,
          outline: 'none',
          caretColor: Colors.grey,
          fontSize: 14,
          boxSizing: 'border-box',
          background: Colors.white,
        }}
      />
      <ButtonIconComponent
        label="增加"
        icon={AddCircleIcon}
        color={Colors.grey}
        size={18}
        onTap={() => provider.step(1)}
      />
    </div>
  );
}
