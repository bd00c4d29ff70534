/*
 * Holds the form and the saving logic for pages that edit a single text. A subclass passes in the
 * empty-field message, whether to show a loading toast, and the request itself. The page binds its
 * route to the provider, and both the save button and submitting the field call save, which reads
 * the text from the controller.
 */
import { BackResult } from '../../utils/back_result';
import { DialogUtil } from '../../utils/dialog_util';
import { RouterUtil } from '../../utils/router_util';
import { exclusive } from '../../utils/tap_guard';
import { ToastOverlay } from '../../utils/toast_overlay';
import { TextBtnWidget } from '../../widgets/btns/text_btn_widget';
import { TextBoxFieldWidget, TextBoxFieldWidgetController } from '../../widgets/fields/text_box_field_widget';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { RouteBoundProvider, useBindRoute } from '../route_bound_provider';
import styles from './account.module.css';

/**
 * Resolving alone does not count as saved: it is the success callback that closes the page.
 */
type Put = (value: string, success: () => void) => Promise<void>;

/** One profile text stored on the server; the page pops with a refresh once, after success. */
export abstract class AccountEditProvider extends RouteBoundProvider {
  readonly nameController = new TextBoxFieldWidgetController();
  /**
   * Set only on success, so a refused save leaves it false and the user can try again.
   */
  private done = false;

  constructor(
    private readonly emptyToast: string,
    private readonly showsLoading: boolean,
    private readonly put: Put,
  ) {
    super();
  }

  /**
   * Taps made while a save is running are dropped by exclusive, and those made after it succeeded
   * are stopped by done.
   */
  readonly save = exclusive(async (): Promise<void> => {
    if (this.done) return;
    const value = this.nameController.value;
    if (value === '') return ToastOverlay.error(this.emptyToast);
    const loading = this.showsLoading ? DialogUtil.showLoading() : undefined;
    await this.put(value, () => {
      if (this.done) return;
      this.done = true;
      // Without the check, a save that finishes while another page covers this one would pop that
      // other page.
      if (this.isOnTop) RouterUtil.pop({ result: new BackResult(true) });
      ToastOverlay.dismiss(loading);
    });
  });
}

export function AccountEditPage({
  title,
  hint,
  initialValue,
  provider,
}: {
  title: string;
  hint: string;
  initialValue: string;
  provider: AccountEditProvider;
}) {
  useBindRoute(provider);
  return (
    <ScaffoldWidget
      title={title}
      showActions
      actions={[<TextBtnWidget key="save" text="保存" onTap={() => void provider.save()} />]}
      body={
        <div className={styles.accountEdit}>
          <TextBoxFieldWidget
            controller={provider.nameController}
            initialValue={initialValue}
            autofocus
            hintText={hint}
            onSubmitted={() => void provider.save()}
          />
        </div>
      }
    />
  );
}
