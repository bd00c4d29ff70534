/*
 * Keeps the text in live state, binds its handle to the controller, and filters every textarea
 * change before storing it. The limit, the cut and the counter all work in code points, so they
 * agree on emoji. The textarea is controlled, so a refused change is undone by storing the current
 * text again.
 */
import { useRef } from 'react';
import { codePointLength, inputModeFor, takeCodePoints, useBind } from './field_controller';
import type { KeyboardType, TextInputAction } from './field_controller';
import { TextFieldController, useAutoGrow, useLiveText } from './base_text_field';
import styles from './fields.module.css';

export class MultiTextBoxFieldWidgetController extends TextFieldController {}

/** A growing multi-line box that refuses input beyond `maxLength` characters and shows the count. */
export function MultiTextBoxFieldWidget({
  controller,
  color,
  borderRadius,
  hintText,
  minLines,
  maxLength,
  textInputAction = 'done',
  keyboardType = 'text',
}: {
  controller: MultiTextBoxFieldWidgetController;
  color: string;
  borderRadius: number;
  hintText: string;
  minLines: number;
  /**
   * Counted in code points: an emoji that takes two UTF-16 units uses up one.
   */
  maxLength: number;
  textInputAction?: TextInputAction;
  keyboardType?: KeyboardType;
}) {
  const { text, setText, handle } = useLiveText('');
  const inputRef = useRef<HTMLTextAreaElement>(null);
  useBind(controller, handle);
  useAutoGrow(inputRef, text);
  return (
    <div className={styles.multiBox} style={{ background: color, borderRadius }}>
      <textarea
        ref={inputRef}
        className={styles.fieldInput}
        rows={minLines}
        style={{ minHeight: minLines * 20 + 10 }}
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        inputMode={inputModeFor(keyboardType)}
        enterKeyHint={textInputAction}
        onChange={(e) => {
          const typed = e.target.value;
          const current = handle.value();
          // Both checks are needed. With a limit of 200, going from 200 to 201 is refused, while a
          // paste taking 190 to 210 passes on to the cut below. Deleting from a full box passes
          // too, since the result is not over the limit.
          if (codePointLength(typed) > maxLength && codePointLength(current) >= maxLength) {
            // A full box refuses the input; cutting the end would drop text already written.
            setText(current);
            return;
          }
          setText(takeCodePoints(typed, maxLength));
        }}
      />
      <div className={styles.multiCount}>
        {codePointLength(text)}/{maxLength}
      </div>
    </div>
  );
}
