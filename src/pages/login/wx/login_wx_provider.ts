import { UserApi } from '../../../apis/user_api';
import { routes } from '../../../routes';
import { TokenStorage } from '../../../storages/token_storage';
import { Logger } from '../../../utils/logger';
import { exclusive } from '../../../utils/tap_guard';
import { DialogUtil } from '../../../utils/dialog_util';
import { ToastOverlay } from '../../../utils/toast_overlay';
import { WeChatUtil } from '../../../utils/wechat_util';
import { RadioFieldWidgetController } from '../../../widgets/fields/radio_field_widget';
import { RouteBoundProvider } from '../../route_bound_provider';
import { AGREE_TOAST } from '../login_shared';
import { lateOr } from '../../../records/late_or';
import { INTERNAL_ERROR } from '../../../utils/error_text';

/** The sign-in landing page: WeChat sign-in, and the roads to the other two sign-in pages. */
export class LoginWxProvider extends RouteBoundProvider {
  readonly agreeController = new RadioFieldWidgetController();

  /** Each press drops the previous WeChat listener and asks again. */
  async login(): Promise<void> {
    if (!this.agreeController.value) {
      ToastOverlay.error(AGREE_TOAST);
      return;
    }
    await WeChatUtil.login((code) => this.signInWithCode(code));
  }

  /** One server sign-in per WeChat code, however often WeChat answers. */
  readonly signInWithCode = exclusive(async (code: string): Promise<void> => {
    // The answer comes back from the WeChat app; only this page, while it is open, may act on it.
    if (!this.isOpen) {
      Logger.info('WeChat sign-in answer dropped: the sign-in page is closed');
      return;
    }
    const loading = DialogUtil.showLoading({ message: '登入中...' });
    await UserApi.instance.wxLogin(code, async (result) => {
      const reply = result.data;
      if (!reply) {
        ToastOverlay.error(INTERNAL_ERROR);
        return;
      }
      const token = reply.token ?? '';
      if (token !== '') {
        try {
          await TokenStorage.instance().write(token);
        } catch (e) {
          Logger.warn(`token not stored: ${e instanceof Error ? e.name : 'error'}`);
          ToastOverlay.error(INTERNAL_ERROR);
          return;
        }
        ToastOverlay.dismiss(loading);
        this.replaceOwn(routes.IdentityPage, { typeId: 1 });
        return;
      }
      const openId = lateOr(() => reply.openID, '');
      const unionId = lateOr(() => reply.unionId, '');
      if (openId === '' || unionId === '') {
        ToastOverlay.error(INTERNAL_ERROR);
        return;
      }
      ToastOverlay.toast('第一次微信登入需要绑定账号密码');
      this.replaceOwn(routes.LoginPage, { openId, unionId });
    });
  });
}
