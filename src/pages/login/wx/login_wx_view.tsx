/*
 * Draws the WeChat sign-in page, where the agreement radio and the main button work on one shared
 * provider. The two ways out, to password sign-in and to registration, use pushReplacement, so the
 * target takes this page's place instead of stacking on top of it.
 */
import { Colors } from '../../../styles/theme';
import { routes } from '../../../routes';
import { RouterUtil } from '../../../utils/router_util';
import { ButtonFlatComponent } from '../../../components/button_component';
import { useBindRoute } from '../../route_bound_provider';
import { AgreeRadio, MainButton, SignInFrame, SwitchRow } from '../login_shared';
import { LoginWxProvider } from './login_wx_provider';
import styles from '../login.module.css';

export function LoginWxPage({ provider }: { provider: LoginWxProvider }) {
  useBindRoute(provider);
  return (
    <SignInFrame title="登入">
      <AgreeRadio controller={provider.agreeController} />
      <div className={styles.loginButtons}>
        <MainButton text="微信登入" onTap={() => void provider.login()} />
        <ButtonFlatComponent
          text="账号密码登入"
          height={44}
          width={Infinity}
          color={Colors.white}
          border={`1px solid ${Colors.grey}`}
          textColor={Colors.black}
          fontSize={16}
          onTap={() => void RouterUtil.pushReplacement(routes.LoginPage, undefined)}
        />
      </div>
      <SwitchRow
        question="没有账号?"
        link="立即注册"
        onTap={() => void RouterUtil.pushReplacement(routes.RegisterPage, undefined)}
      />
    </SignInFrame>
  );
}

/**
 * The provider is made here rather than inside the component, so a redraw of LoginWxPage keeps its
 * agreement state, while each call of build starts with a new one.
 */
export const build = () => <LoginWxPage provider={new LoginWxProvider()} />;
