import { Colors } from '../../styles/theme';
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { ClearIcon } from '../icons';
import { FieldController, inputModeFor, type KeyboardType, type TextInputAction } from './field_controller';
import styles from './fields.module.css';

export interface TextValueHandle {
  value(): string;
}

export interface ClearableTextHandle extends TextValueHandle {
  clear(): void;
}

/** A text field's controller: reads the text as typed at the moment of the call. */
export abstract class TextFieldController<
  H extends TextValueHandle = TextValueHandle,
> extends FieldController<H> {
  /** The current text ("" when nothing is typed). */
  get value(): string {
    return this.state.value();
  }
}

/** A text field that can also be emptied from code. */
export abstract class ClearableTextFieldController extends TextFieldController<ClearableTextHandle> {
  /** Empties the field without calling any change callback. */
  clear(): void {
    this.state.clear();
  }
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
      className={styles.fieldIcon}
      aria-label="清除"
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
      onClick={(e) => {
        e.stopPropagation();
        onClear();
      }}
    >
      <ClearIcon size={size} color={Colors.divider} />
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
    <div className={styles.fieldLabel} style={{ width }}>
      {required && <span className={styles.fieldRequired}>*</span>}
      {label}
    </div>
  );
}

/**
 * The text as typed and the handle that reads it: the handle reads a ref, so a read right after a
 * keystroke sees it before React re-renders.
 */
export function useLiveText(initial: string): {
  text: string;
  setText: (next: string) => void;
  handle: ClearableTextHandle;
} {
  const [text, setTextState] = useState(initial);
  const live = useRef(text);
  const [handle] = useState<ClearableTextHandle>(() => ({
    value: () => live.current,
    clear: () => {
      live.current = '';
      setTextState('');
    },
  }));
  const setText = (next: string) => {
    live.current = next;
    setTextState(next);
  };
  return { text, setText, handle };
}

export interface BaseTextFieldProps {
  text: string;
  setText: (next: string) => void;
  hintText: string;
  /** Default `hintText`. */
  ariaLabel?: string;
  autofocus?: boolean;
  textInputAction?: TextInputAction;
  /** Absent: no input mode is set. */
  keyboardType?: KeyboardType;
  onChanged?: () => void;
  onSubmitted?: () => void;
  /** Shows a clear button of this size while focused; absent: none. */
  clearSize?: number;
  onClear?: () => void;
  /** A one-line password input in place of the growing text area. */
  secret?: { hidden: boolean; newPassword: boolean };
}

/** The input shared by the text, search and password fields. */
export function BaseTextField({
  text,
  setText,
  hintText,
  ariaLabel,
  autofocus = false,
  textInputAction = 'done',
  keyboardType,
  onChanged,
  onSubmitted,
  clearSize,
  onClear,
  secret,
}: BaseTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const areaRef = useRef<HTMLTextAreaElement>(null);
  useAutoGrow(areaRef, text);
  const common = {
    className: styles.fieldInput,
    value: text,
    placeholder: hintText,
    'aria-label': ariaLabel ?? hintText,
    autoFocus: autofocus,
    inputMode: keyboardType && inputModeFor(keyboardType),
    enterKeyHint: textInputAction,
    onChange: (e: { target: { value: string } }) => {
      setText(e.target.value);
      onChanged?.();
    },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onKeyDown: submitOnEnter(onSubmitted),
  };
  return (
    <>
      {secret ? (
        <input
          {...common}
          type={secret.hidden ? 'password' : 'text'}
          autoComplete={secret.newPassword ? 'new-password' : 'current-password'}
          autoCorrect={secret.hidden ? 'off' : 'on'}
          autoCapitalize="off"
          spellCheck={!secret.hidden}
        />
      ) : (
        <textarea {...common} ref={areaRef} rows={1} />
      )}
      {focused && clearSize !== undefined && (
        <FieldClearButton
          size={clearSize}
          onClear={() => {
            onClear?.();
            onChanged?.();
          }}
        />
      )}
    </>
  );
}
