/*
 * Wraps the shared text field in a coloured box with a search icon and adds a clear icon. Typed
 * text goes into the live state, which the controller reads and can empty through the bound
 * handle.
 */
import { Colors } from '../../styles/theme';
import { SearchIcon } from '../icons';
import { useBind } from './field_controller';
import { BaseTextField, ClearableTextFieldController, useLiveText } from './base_text_field';
import styles from './fields.module.css';

/** Reads the text exactly as typed; `clear()` empties the box without calling `onChanged`. */
export class SearchBoxFieldWidgetController extends ClearableTextFieldController {}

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
  /**
   * Gets no argument; the new text is read from the controller, which already has it by then.
   */
  onChanged?: () => void;
}) {
  const { text, setText, handle } = useLiveText('');
  // The clear icon depends on this binding too, since its onClear goes through controller.clear()
  // and not straight to setText.
  useBind(controller, handle);
  return (
    <div className={styles.searchBox} style={{ background: color }}>
      <SearchIcon size={20} color={Colors.grey} />
      <BaseTextField
        text={text}
        setText={setText}
        hintText={hintText}
        autofocus={autofocus}
        textInputAction="search"
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        clearSize={24}
        onClear={() => controller.clear()}
      />
    </div>
  );
}
