/*
 * Draws a form row made of an optional label column, the text input and an optional trailing node.
 * The text is held by the live-text hook, whose setter takes the input's changes and whose handle
 * is bound to the caller's controller. Clearing goes through that controller, so the caller and
 * the clear button share one path.
 */
import type { ReactNode } from 'react';
import { useBind, type KeyboardType, type TextInputAction } from './field_controller';
import { BaseTextField, ClearableTextFieldController, FieldLabel, useLiveText } from './base_text_field';
import styles from './fields.module.css';

export { FieldClearButton, FieldLabel, keepFocus, submitOnEnter, useAutoGrow } from './base_text_field';

export class TextBoxFieldWidgetController extends ClearableTextFieldController {}

export interface TextBoxFieldWidgetProps {
  controller: TextBoxFieldWidgetController;
  /** Read once, when the field first shows. */
  initialValue?: string;
  autofocus?: boolean;
  trailing?: ReactNode;
  /**
   * Also names the input for screen readers when there is no `label`.
   */
  hintText: string;
  /**
   * Has no effect without a `label`, since it is passed to `FieldLabel` alone.
   */
  required?: boolean;
  textInputAction?: TextInputAction;
  keyboardType?: KeyboardType;
  /** Absent: no label column and no star. */
  label?: string;
  labelWidth?: number;
  onSubmitted?: () => void;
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
  const { text, setText, handle } = useLiveText(initialValue ?? '');
  // Ties the caller's controller to this field's text; `controller.clear()` below relies on it.
  useBind(controller, handle);

  return (
    <div className={`${styles.fieldRow} lmr-text-box`}>
      {label !== undefined && <FieldLabel label={label} required={required} width={labelWidth} />}
      <BaseTextField
        text={text}
        setText={setText}
        hintText={hintText}
        ariaLabel={label ?? hintText}
        autofocus={autofocus}
        textInputAction={textInputAction}
        keyboardType={keyboardType}
        onSubmitted={onSubmitted}
        clearSize={20}
        onClear={() => controller.clear()}
      />
      {trailing}
    </div>
  );
}
