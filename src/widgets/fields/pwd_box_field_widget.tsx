import { useRef, useState } from 'react';
import { Settings } from '../../configs/settings';
import { EyeIcon, EyeOffIcon } from '../icons';
import {
  FieldController,
  inputModeFor,
  useBind,
  type KeyboardType,
  type TextInputAction,
} from './field_controller';
import { keepFocus, submitOnEnter } from './text_box_field_widget';
import './fields.css';

interface PwdHandle {
  value(): string;
}

export class PwdBoxFieldWidgetController extends FieldController<PwdHandle> {
  get value(): string {
    return this.state.value();
  }
}

/** A one-line password field with a show/hide eye; it starts hidden. */
export function PwdBoxFieldWidget({
  controller,
  autofocus = false,
  hintText,
  textInputAction = 'done',
  keyboardType = 'text',
  onSubmitted,
  newPassword = false,
}: {
  controller: PwdBoxFieldWidgetController;
  autofocus?: boolean;
  hintText: string;
  textInputAction?: TextInputAction;
  keyboardType?: KeyboardType;
  onSubmitted?: () => void;
  /** A password being chosen (registration), so the browser offers to make one, not fill one in. */
  newPassword?: boolean;
}) {
  const [text, setText] = useState('');
  const [hiddenPwd, setHiddenPwd] = useState(true);
  const live = useRef('');
  const [handle] = useState<PwdHandle>(() => ({ value: () => live.current }));
  useBind(controller, handle);
  const Eye = hiddenPwd ? EyeOffIcon : EyeIcon;
  return (
    <div className="lmr-field-row lmr-pwd-box">
      <input
        className="lmr-field-input"
        type={hiddenPwd ? 'password' : 'text'}
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        autoFocus={autofocus}
        inputMode={inputModeFor(keyboardType)}
        enterKeyHint={textInputAction}
        autoComplete={newPassword ? 'new-password' : 'current-password'}
        autoCorrect={hiddenPwd ? 'off' : 'on'}
        autoCapitalize="off"
        spellCheck={!hiddenPwd}
        onChange={(e) => {
          live.current = e.target.value;
          setText(e.target.value);
        }}
        onKeyDown={submitOnEnter(onSubmitted)}
      />
      <button
        type="button"
        className="lmr-field-icon"
        aria-label={hiddenPwd ? '显示密码' : '隐藏密码'}
        aria-pressed={!hiddenPwd}
        onPointerDown={keepFocus}
        onMouseDown={keepFocus}
        onClick={(e) => {
          e.stopPropagation();
          setHiddenPwd((h) => !h);
        }}
      >
        <Eye size={20} color={Settings.accentColor} />
      </button>
    </div>
  );
}
