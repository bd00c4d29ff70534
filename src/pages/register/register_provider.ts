/*
 * Runs registration from the form's controllers: one method requests an SMS code and, once that
 * succeeds, starts the resend countdown; the other checks the fields, registers and moves on to
 * sign-in. Both are wrapped in exclusive, so a repeat tap during a request is dropped. The running
 * interval and state.forbidSendCodeTime together hold the countdown, and the page draws the
 * latter.
 */
import { UserApi } from '../../apis/user_api';
import { routes } from '../../routes';
import { DialogUtil } from '../../utils/dialog_util';
import { RouterUtil } from '../../utils/router_util';
import { exclusive } from '../../utils/tap_guard';
import { ToastOverlay } from '../../utils/toast_overlay';
import { PwdBoxFieldWidgetController } from '../../widgets/fields/pwd_box_field_widget';
import { RadioFieldWidgetController } from '../../widgets/fields/radio_field_widget';
import { TextBoxFieldWidgetController } from '../../widgets/fields/text_box_field_widget';
import { AGREE_TOAST } from '../login/login_shared';
import { RouteBoundProvider } from '../route_bound_provider';
import { RegisterState } from './register_state';

/**
 * Must equal the starting value of RegisterState.forbidSendCodeTime: the page offers the send
 * button only while the two are the same.
 */
export const RESEND_SECONDS = 120;

/** Registration: the SMS code with its resend wait, then the account. */
export class RegisterProvider extends RouteBoundProvider {
  state = new RegisterState();
  readonly phoneController = new TextBoxFieldWidgetController();
  readonly codeController = new TextBoxFieldWidgetController();
  readonly pwdController = new PwdBoxFieldWidgetController();
  readonly agreeController = new RadioFieldWidgetController();
  private timer: ReturnType<typeof setInterval> | undefined;

  /** Whether the resend wait is running (including its first second, while 120 still shows). */
  get counting(): boolean {
    return this.timer !== undefined;
  }

  readonly sendCode = exclusive(async (): Promise<void> => {
    // A second countdown would run beside the first and the count would drop twice a second.
    if (this.counting) return;
    const phone = this.phoneController.value;
    if (phone === '') return ToastOverlay.error('请输入手机号');
    DialogUtil.showLoading();
    // The callback runs on success only, so a refused number leaves the wait unstarted and can be
    // corrected at once.
    await UserApi.instance.sendRegisterCode(phone, () => {
      this.startCountdown();
      ToastOverlay.success('发送成功');
    });
  });

  private startCountdown(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /**
   * The first tick, one second in, shows 119. When the count drops below 1, stopCountdown resets
   * it to 120 and notifies, so listeners go from 1 straight to 120.
   */
  private tick(): void {
    this.state.forbidSendCodeTime -= 1;
    if (this.state.forbidSendCodeTime < 1) {
      this.stopCountdown();
      return;
    }
    this.notifyListeners();
  }

  /** Ends the wait at once; the page calls it when it closes. */
  stopCountdown(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.state.forbidSendCodeTime = RESEND_SECONDS;
    this.notifyListeners();
  }

  readonly register = exclusive(async (): Promise<void> => {
    const phone = this.phoneController.value;
    const code = this.codeController.value;
    const pwd = this.pwdController.value;
    if (phone === '') return ToastOverlay.error('请输入手机号');
    if (code === '') return ToastOverlay.error('请输入验证码');
    if (pwd === '') return ToastOverlay.error('请输入密码');
    if (!this.agreeController.value) return ToastOverlay.error(AGREE_TOAST);
    DialogUtil.showLoading();
    await UserApi.instance.register(phone, pwd, code, () => {
      ToastOverlay.success('注册成功');
      // The reply may come after the user has left or opened another page; pushReplacement acts on
      // the top route, so it runs only when this page is that route.
      if (this.isOnTop) void RouterUtil.pushReplacement(routes.LoginWxPage, undefined);
    });
  });

  override dispose(): void {
    // Unlike stopCountdown, this leaves the count as it is and does not notify, since the page is
    // going away.
    clearInterval(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}
