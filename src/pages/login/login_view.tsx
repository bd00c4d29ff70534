/*
 * Draws the password sign-in page. Its fields are tied to the provider's controllers, so the main
 * button only has to start login, which reads and checks the values itself. The links to
 * registration and WeChat sign-in replace this page, so moving between them does not pile up
 * routes.
 */
import { routes } from '../../routes';
import { RouterUtil } from '../../utils/router_util';
import { IconBtnWidget } from '../../widgets/btns/icon_btn_widget';
import { PwdBoxFieldWidget } from '../../widgets/fields/pwd_box_field_widget';
import { TextBoxFieldWidget } from '../../widgets/fields/text_box_field_widget';
import { WeChatIcon } from '../../widgets/icons';
import { useBindRoute } from '../route_bound_provider';
import { AgreeRadio, MainButton, SignInFrame, SwitchRow } from './login_shared';
import { LoginProvider } from './login_provider';
import styles from './login.module.css';

export function LoginPage({ provider }: { provider: LoginProvider }) {
  // Gives the provider its route, which login relies on when it asks whether this page is still on
  // top.
  useBindRoute(provider);
  return (
    <SignInFrame title="登入">
      <TextBoxFieldWidget
        controller={provider.phoneController}
        hintText="请输入手机号"
        keyboardType="phone"
      />
      <div className={styles.loginLine} />
      <PwdBoxFieldWidget controller={provider.pwdController} hintText="请输入密码" />
      <div className={styles.loginLine} />
      <AgreeRadio controller={provider.agreeController} />
      <MainButton text="登 录" onTap={() => void provider.login()} />
      <SwitchRow
        question="没有账号?"
        link="立即注册"
        onTap={() => void RouterUtil.pushReplacement(routes.RegisterPage, undefined)}
      />
      <div className={styles.loginOther}>使用其它方式登录</div>
      <div className={styles.loginWechat}>
        <IconBtnWidget
          label="微信登入"
          icon={<WeChatIcon size={40} />}
          onTap={() => void RouterUtil.pushReplacement(routes.LoginWxPage, undefined)}
        />
      </div>
    </SignInFrame>
  );
}

/**
 * The arguments are absent for an ordinary sign-in and carry both WeChat ids when an account is to
 * be bound; absent ones become two undefined ids, which login sends as null. Creating the provider
 * here, outside LoginPage, lets it survive redraws of the page.
 */
export const build = (args: { openId?: string; unionId?: string } | undefined) => (
  <LoginPage provider={new LoginProvider(args?.openId, args?.unionId)} />
);
