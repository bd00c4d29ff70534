/*
 * Signs a user in with phone and password. The pair is exchanged for a ticket, the ticket goes to
 * the app server, and the token that comes back is stored before the page gives way to the
 * identity choice. A failure at any of these steps ends in an error toast and leaves the page in
 * place.
 */
import { UserApi } from '../../apis/user_api';
import { routes } from '../../routes';
import { TokenStorage } from '../../storages/token_storage';
import { BraskUtil, SsoError } from '../../utils/brask_util';
import { Logger } from '../../utils/logger';
import { RouterUtil } from '../../utils/router_util';
import { exclusive } from '../../utils/tap_guard';
import { DialogUtil } from '../../utils/dialog_util';
import { ToastOverlay } from '../../utils/toast_overlay';
import { PwdBoxFieldWidgetController } from '../../widgets/fields/pwd_box_field_widget';
import { RadioFieldWidgetController } from '../../widgets/fields/radio_field_widget';
import { TextBoxFieldWidgetController } from '../../widgets/fields/text_box_field_widget';
import { RouteBoundProvider } from '../route_bound_provider';
import { AGREE_TOAST } from './login_shared';
import { lateOr } from '../../records/late_or';
import { INTERNAL_ERROR } from '../../utils/error_text';

/**
 * Used both when the ticket service refuses and when the app server does, so the user sees one
 * text for either.
 */
const WRONG = '账号密码输入不正确';

/** Password sign-in; with the WeChat ids of a first WeChat sign-in it also binds that account. */
export class LoginProvider extends RouteBoundProvider {
  readonly phoneController = new TextBoxFieldWidgetController();
  readonly pwdController = new PwdBoxFieldWidgetController();
  readonly agreeController = new RadioFieldWidgetController();

  constructor(
    readonly openId?: string,
    readonly unionId?: string,
  ) {
    super();
  }

  /** Checks, then the ticket, then the app server; one attempt at a time. */
  readonly login = exclusive(async (): Promise<void> => {
    // Both values are read before the first await, so typing during the request cannot change what
    // is sent.
    const phone = this.phoneController.value;
    const pwd = this.pwdController.value;
    if (phone === '') return ToastOverlay.error('请输入手机号');
    if (pwd === '') return ToastOverlay.error('请输入密码');
    if (!this.agreeController.value) return ToastOverlay.error(AGREE_TOAST);

    // Shown only once the checks have passed. The handle is kept for the success path; on failure
    // the error toast ends the indicator.
    const loading = DialogUtil.showLoading({ message: '登入中...' });
    let ticket: string;
    try {
      ticket = await BraskUtil.getTicket(phone, pwd);
    } catch (e) {
      // The error's own text stays out of sight: it is about the ticket service, not for the user.
      const refused = e instanceof SsoError && e.kind === 'reply';
      // Only the kind is logged, which keeps the error's text out of the log as well.
      Logger.warn(`ticket request failed: ${e instanceof SsoError ? e.kind : 'error'}`);
      ToastOverlay.error(refused ? WRONG : '网络错误');
      return;
    }

    await UserApi.instance.login(
      ticket,
      async (result) => {
        // A reply without data and an unreadable token both become an empty string, so the single
        // check below covers them together with a token that is really empty.
        const token = result.data ? lateOr(() => result.data!.token, '') : '';
        if (token === '') {
          ToastOverlay.error(INTERNAL_ERROR);
          return;
        }
        try {
          // The write is awaited before the page is replaced, because the next screen may ask for
          // its own data at once.
          await TokenStorage.instance().write(token);
        } catch (e) {
          Logger.warn(`token not stored: ${e instanceof Error ? e.name : 'error'}`);
          ToastOverlay.error(INTERNAL_ERROR);
          return;
        }
        ToastOverlay.dismiss(loading);
        // The token stays stored even if another page has come to the top meanwhile; only the
        // navigation is skipped then.
        if (this.isOnTop) void RouterUtil.pushReplacement(routes.IdentityPage, { typeId: 1 });
      },
      () => ToastOverlay.error(WRONG),
      { openId: this.openId ?? null, unionId: this.unionId ?? null },
    );
  });
}
