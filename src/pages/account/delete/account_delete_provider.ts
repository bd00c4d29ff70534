/*
 * Sends the typed password to delete the account and, once the server agrees, forgets the local
 * sign-in. `exclusive` keeps runs from overlapping, and `done` ends later ones after a success.
 */
import { UserApi } from '../../../apis/user_api';
import { DialogUtil } from '../../../utils/dialog_util';
import { Logger } from '../../../utils/logger';
import { exclusive } from '../../../utils/tap_guard';
import { ToastOverlay } from '../../../utils/toast_overlay';
import { PwdBoxFieldWidgetController } from '../../../widgets/fields/pwd_box_field_widget';
import { RouteBoundProvider } from '../../route_bound_provider';
import { forgetSignIn } from '../account_provider';
import { INTERNAL_ERROR } from '../../../utils/error_text';

/** Deletes the account with the password as typed; the server decides, also on an empty one. */
export class AccountDeleteProvider extends RouteBoundProvider {
  readonly pwdController = new PwdBoxFieldWidgetController();
  private done = false;

  readonly deleteUser = exclusive(async (): Promise<void> => {
    if (this.done) return;
    DialogUtil.showLoading();
    await UserApi.instance.deleteAccount(this.pwdController.value, async () => {
      if (this.done) return;
      // Set before the awaited cleanup, so a later press can't send a second deletion even if
      // forgetting the sign-in fails.
      this.done = true;
      ToastOverlay.success('注销成功');
      try {
        await forgetSignIn();
      } catch (e) {
        // The account is already gone here, so the failure is logged and shown rather than thrown.
        Logger.warn(`sign-in not forgotten after deletion: ${e instanceof Error ? e.name : 'error'}`);
        ToastOverlay.error(INTERNAL_ERROR);
      }
    });
  });
}
