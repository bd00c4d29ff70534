import { Settings } from '../../../configs/settings';
import { Colors } from '../../../styles/theme';
import { routes } from '../../../routes';
import { RouterUtil } from '../../../utils/router_util';
import { ButtonFlatComponent } from '../../../components/button_component';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { useBindRoute } from '../../route_bound_provider';
import { AgreeRadio, LoginLogo, SwitchRow } from '../login_shared';
import { LoginWxProvider } from './login_wx_provider';

export function LoginWxPage({ provider }: { provider: LoginWxProvider }) {
  useBindRoute(provider);
  return (
    <ScaffoldWidget
      title="登入"
      defaultLeading
      showLogo={false}
      backgroundColor={Settings.pageBackground}
      showActions={false}
      needLogin={false}
      body={
        <div className="lmr-login-panel">
          <LoginLogo />
          <AgreeRadio controller={provider.agreeController} />
          <div className="lmr-login-buttons">
            <ButtonFlatComponent
              text="微信登入"
              height={44}
              width={Infinity}
              color={Colors.accent}
              textColor={Colors.white}
              fontSize={16}
              onTap={() => void provider.login()}
            />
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
        </div>
      }
    />
  );
}

export const build = () => <LoginWxPage provider={new LoginWxProvider()} />;
