import { useRef, useState } from 'react';
import { SearchIcon } from '../icons';
import { FieldController, useBind } from './field_controller';
import { FieldClearButton, submitOnEnter, useAutoGrow } from './text_box_field_widget';
import './fields.css';

interface SearchHandle {
  value(): string;
  clear(): void;
}

export class SearchBoxFieldWidgetController extends FieldController<SearchHandle> {
  /** The text exactly as typed. */
  get value(): string {
    return this.state.value();
  }
  /** Empties the box without calling `onChanged`. */
  clear(): void {
    this.state.clear();
  }
}

export function SearchBoxFieldWidget({
  controller,
  autofocus = false,
  color,
  hintText,
  onSubmitted,
  onChanged,
}: {
  controller: SearchBoxFieldWidgetController;
  autofocus?: boolean;
  color: string;
  hintText: string;
  onSubmitted?: () => void;
  onChanged?: () => void;
}) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const live = useRef('');
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const [handle] = useState<SearchHandle>(() => ({
    value: () => live.current,
    clear: () => {
      live.current = '';
      setText('');
    },
  }));
  useBind(controller, handle);
  useAutoGrow(inputRef, text);
  return (
    <div className="lmr-search-box" style={{ background: color }}>
      <SearchIcon size={20} color="#9E9E9E" />
      <textarea
        ref={inputRef}
        className="lmr-field-input"
        rows={1}
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        autoFocus={autofocus}
        enterKeyHint="search"
        onChange={(e) => {
          live.current = e.target.value;
          setText(e.target.value);
          onChanged?.();
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={submitOnEnter(onSubmitted)}
      />
      {focused && (
        <FieldClearButton
          size={24}
          onClear={() => {
            controller.clear();
            onChanged?.();
          }}
        />
      )}
    </div>
  );
}
