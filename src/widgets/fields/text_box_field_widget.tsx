import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { ClearIcon } from '../icons';
import {
  FieldController,
  inputModeFor,
  useBind,
  type KeyboardType,
  type TextInputAction,
} from './field_controller';
import './fields.css';

interface TextHandle {
  value(): string;
  clear(): void;
}

export class TextBoxFieldWidgetController extends FieldController<TextHandle> {
  /** The current text ("" when nothing is typed). */
  get value(): string {
    return this.state.value();
  }
  /** Empties the field without calling any change callback. */
  clear(): void {
    this.state.clear();
  }
}

export interface TextBoxFieldWidgetProps {
  controller: TextBoxFieldWidgetController;
  /** Read once, when the field first shows. */
  initialValue?: string;
  autofocus?: boolean;
  trailing?: ReactNode;
  hintText: string;
  required?: boolean;
  textInputAction?: TextInputAction;
  keyboardType?: KeyboardType;
  /** Absent: no label column and no star. */
  label?: string;
  labelWidth?: number;
  onSubmitted?: () => void;
}

/** Grows a one-row text area with its wrapped text. */
export function useAutoGrow(ref: React.RefObject<HTMLTextAreaElement | null>, text: string): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.height = 'auto';
    if (el.scrollHeight > 0) el.style.height = `${el.scrollHeight}px`;
  }, [ref, text]);
}

/** Keeps the focus in the field when its clear icon is pressed. */
export const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

/** The clear button of a focused text field; pressing it keeps the focus in the field. */
export function FieldClearButton({ size, onClear }: { size: number; onClear: () => void }) {
  return (
    <button
      type="button"
      className="lmr-field-icon"
      aria-label="清除"
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
      onClick={(e) => {
        e.stopPropagation();
        onClear();
      }}
    >
      <ClearIcon size={size} color="#ECECEC" />
    </button>
  );
}

/** Submitting with the keyboard's action key closes the keyboard, then tells the screen. */
export function submitOnEnter(onSubmitted: (() => void) | undefined) {
  return (e: KeyboardEvent<HTMLTextAreaElement | HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    e.currentTarget.blur();
    onSubmitted?.();
  };
}

export function FieldLabel({
  label,
  required,
  width,
}: {
  label: string;
  required?: boolean;
  width?: number;
}) {
  return (
    <div className="lmr-field-label" style={{ width }}>
      {required && <span className="lmr-field-required">*</span>}
      {label}
    </div>
  );
}

export function TextBoxFieldWidget({
  controller,
  initialValue,
  autofocus = false,
  trailing,
  hintText,
  required = false,
  textInputAction = 'done',
  keyboardType = 'text',
  label,
  labelWidth,
  onSubmitted,
}: TextBoxFieldWidgetProps) {
  const [text, setText] = useState(() => initialValue ?? '');
  const [focused, setFocused] = useState(false);
  const live = useRef(text);
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const [handle] = useState<TextHandle>(() => ({
    value: () => live.current,
    clear: () => {
      live.current = '';
      setText('');
    },
  }));
  useBind(controller, handle);
  useAutoGrow(inputRef, text);

  return (
    <div className="lmr-field-row lmr-text-box">
      {label !== undefined && <FieldLabel label={label} required={required} width={labelWidth} />}
      <textarea
        ref={inputRef}
        className="lmr-field-input"
        rows={1}
        value={text}
        placeholder={hintText}
        autoFocus={autofocus}
        inputMode={inputModeFor(keyboardType)}
        enterKeyHint={textInputAction}
        aria-label={label ?? hintText}
        onChange={(e) => {
          live.current = e.target.value;
          setText(e.target.value);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={submitOnEnter(onSubmitted)}
      />
      {focused && <FieldClearButton size={20} onClear={() => controller.clear()} />}
      {trailing}
    </div>
  );
}
