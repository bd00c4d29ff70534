/*
 * Combines a text field with a button that switches between hidden and plain text. The typed text
 * and the hidden flag are separate states, so a toggle changes only how the field is drawn. The
 * controller is bound to the text alone and knows nothing of the flag.
 */
import { useState } from 'react';
import { Colors } from '../../styles/theme';
import { EyeIcon, EyeOffIcon } from '../icons';
import { useBind, type KeyboardType, type TextInputAction } from './field_controller';
import { BaseTextField, keepFocus, TextFieldController, useLiveText } from './base_text_field';
import styles from './fields.module.css';

export class PwdBoxFieldWidgetController extends TextFieldController {}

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
  /**
   * Receives no text; the caller reads it from the controller.
   */
  onSubmitted?: () => void;
  /** A password being chosen (registration), so the browser offers to make one, not fill one in. */
  newPassword?: boolean;
}) {
  const { text, setText, handle } = useLiveText('');
  const [hiddenPwd, setHiddenPwd] = useState(true);
  useBind(controller, handle);
  // The icon shows the present state, while the button's aria-label names what a press will do: a
  // hidden password has the crossed eye and the label 显示密码.
  const Eye = hiddenPwd ? EyeOffIcon : EyeIcon;
  return (
    <div className={`${styles.fieldRow} lmr-pwd-box`}>
      <BaseTextField
        text={text}
        setText={setText}
        hintText={hintText}
        autofocus={autofocus}
        textInputAction={textInputAction}
        keyboardType={keyboardType}
        onSubmitted={onSubmitted}
        secret={{ hidden: hiddenPwd, newPassword }}
      />
      <button
        type="button"
        className={styles.fieldIcon}
        aria-label={hiddenPwd ? '显示密码' : '隐藏密码'}
        aria-pressed={!hiddenPwd}
        onPointerDown={keepFocus}
        onMouseDown={keepFocus}
        onClick={(e) => {
          // Keeps the click from also running a handler on an element around the field.
          e.stopPropagation();
          setHiddenPwd((h) => !h);
        }}
      >
        <Eye size={20} color={Colors.accent} />
      </button>
    </div>
  );
}
