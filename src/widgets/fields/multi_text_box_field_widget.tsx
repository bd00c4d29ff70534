import { useRef, useState } from 'react';
import { codePointLength, FieldController, inputModeFor, takeCodePoints, useBind } from './field_controller';
import type { KeyboardType, TextInputAction } from './field_controller';
import { useAutoGrow } from './text_box_field_widget';
import './fields.css';

interface MultiHandle {
  value(): string;
}

export class MultiTextBoxFieldWidgetController extends FieldController<MultiHandle> {
  get value(): string {
    return this.state.value();
  }
}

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
  maxLength: number;
  textInputAction?: TextInputAction;
  keyboardType?: KeyboardType;
}) {
  const [text, setText] = useState('');
  const live = useRef('');
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const [handle] = useState<MultiHandle>(() => ({ value: () => live.current }));
  useBind(controller, handle);
  useAutoGrow(inputRef, text);
  return (
    <div className="lmr-multi-box" style={{ background: color, borderRadius }}>
      <textarea
        ref={inputRef}
        className="lmr-field-input"
        rows={minLines}
        style={{ minHeight: minLines * 20 + 10 }}
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        inputMode={inputModeFor(keyboardType)}
        enterKeyHint={textInputAction}
        onChange={(e) => {
          const typed = e.target.value;
          if (codePointLength(typed) > maxLength && codePointLength(live.current) >= maxLength) {
            // A full box refuses the input; cutting the end would drop text already written.
            setText(live.current);
            return;
          }
          const next = takeCodePoints(typed, maxLength);
          live.current = next;
          setText(next);
        }}
      />
      <div className="lmr-multi-count">
        {codePointLength(text)}/{maxLength}
      </div>
    </div>
  );
}
