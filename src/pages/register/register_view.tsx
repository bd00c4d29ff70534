/*
 * Draws the registration form. What the user types stays in the provider's controllers and is read
 * only when sendCode or register runs, so the page keeps no field state itself. SendCode sits
 * inside the code field and switches between a button and a countdown. The page binds its provider
 * to its route on showing and disposes it on leaving.
 */
import { useEffect } from 'react';
import { routes } from '../../routes';
import { useSelect } from '../../utils/change_notifier';
import { RouterUtil } from '../../utils/router_util';
import { TextBtnWidget } from '../../widgets/btns/text_btn_widget';
import { PwdBoxFieldWidget } from '../../widgets/fields/pwd_box_field_widget';
import { TextBoxFieldWidget } from '../../widgets/fields/text_box_field_widget';
import { AgreeRadio, MainButton, SignInFrame, SwitchRow } from '../login/login_shared';
import { useBindRoute } from '../route_bound_provider';
import { RESEND_SECONDS, RegisterProvider } from './register_provider';
import styles from '../login/login.module.css';

function SendCode({ provider }: { provider: RegisterProvider }) {
  // Subscribing here, to this one number, keeps the redraw of every second inside this small
  // component and away from the input fields.
  const seconds = useSelect(provider, (p) => p.state.forbidSendCodeTime);
  // The full value doubles as the idle mark, so the button also stays during the first second of a
  // wait; sendCode ignores a tap then. From 119 on the text shows.
  if (seconds === RESEND_SECONDS)
    return <TextBtnWidget text="发送验证码" onTap={() => void provider.sendCode()} />;
  return <span className={styles.loginCodeWait}>{seconds}秒后重新发送</span>;
}

export function RegisterPage({ provider }: { provider: RegisterProvider }) {
  // A late registration reply needs this id to replace this page and not one opened above it.
  useBindRoute(provider);
  // The wait has nothing to show once the page is gone.
  useEffect(() => () => provider.dispose(), [provider]);
  return (
    <SignInFrame title="注册">
      <TextBoxFieldWidget
        controller={provider.phoneController}
        hintText="请输入手机号"
        keyboardType="phone"
      />
      <div className={styles.loginLine} />
      <TextBoxFieldWidget
        controller={provider.codeController}
        hintText="请输入验证码"
        keyboardType="number"
        trailing={<SendCode provider={provider} />}
      />
      <div className={styles.loginLine} />
      <PwdBoxFieldWidget controller={provider.pwdController} hintText="请输入密码" newPassword />
      <div className={styles.loginLine} />
      <AgreeRadio controller={provider.agreeController} />
      <MainButton text="注 册" onTap={() => void provider.register()} />
      <SwitchRow
        question="已有账号?"
        link="立即登入"
        onTap={() => void RouterUtil.pushReplacement(routes.LoginWxPage, undefined)}
      />
    </SignInFrame>
  );
}

export const build = () => <RegisterPage provider={new RegisterProvider()} />;
