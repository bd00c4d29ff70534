import type { ReactNode } from 'react';
import { Settings } from '../../configs/settings';
import { Colors } from '../../styles/theme';
import { routes } from '../../routes';
import { LateInitializationError } from '../../generated/json/base/define_record';
import { RouterUtil } from '../../utils/router_util';
import { ButtonFlatComponent } from '../../components/button_component';
import { TextBtnWidget } from '../../widgets/btns/text_btn_widget';
import { RadioFieldWidget, type RadioFieldWidgetController } from '../../widgets/fields/radio_field_widget';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import './login.css';

/** Shown when a sign-in or registration is pressed without the agreement ticked. */
export const AGREE_TOAST = '同意Quendo服务协议、隐私权政策后继续登入';

/** A late field of a reply, or `fallback` when the server left it out. */
export function lateOr<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof LateInitializationError) return fallback;
    throw e;
  }
}

export function LoginLogo() {
  return (
    <div className="lmr-login-logo">
      <img src={Settings.fileHost + '/images/app_logo.png'} alt="Lumora" />
    </div>
  );
}

/** The agreement tick with its two documents; a tap elsewhere on the row toggles it. */
export function AgreeRadio({ controller }: { controller: RadioFieldWidgetController }) {
  return (
    <div className="lmr-login-agree">
      <RadioFieldWidget
        controller={controller}
        scale={0.8}
        label={
          <span className="lmr-login-agree-text">
            我已阅读并同意
            <TextBtnWidget
              text="《服务协议》"
              style={{ fontSize: 13 }}
              onTap={() => void RouterUtil.push(routes.ProtocolPage)}
            />
            <span style={{ color: Colors.accent }}>、</span>
            <TextBtnWidget
              text="《隐私权政策》"
              style={{ fontSize: 13 }}
              onTap={() => void RouterUtil.push(routes.WebPrivacyPage)}
            />
          </span>
        }
      />
    </div>
  );
}

/** "没有账号?" with its link, or the registration page's way back to sign-in. */
export function SwitchRow({ question, link, onTap }: { question: string; link: string; onTap: () => void }) {
  return (
    <div className="lmr-login-switch">
      <span>{question}</span>
      <TextBtnWidget text={link} onTap={onTap} />
    </div>
  );
}

export const WeChatIcon = ({ size = 40 }: { size?: number }) => (
  <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
    <circle cx="24" cy="24" r="24" fill={Colors.wechat} />
    <path
      fill={Colors.white}
      d="M20 13c-6.1 0-11 4.1-11 9.2 0 2.9 1.6 5.5 4.1 7.2l-1 3.1 3.6-1.8c1.3.4 2.8.7 4.3.7h.8a8 8 0 0 1-.3-2.2c0-5 4.7-9 10.6-9h.8C30.9 16 25.9 13 20 13zm-3.7 4.6a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8zm7.4 0a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8zM31 22c-5 0-9 3.3-9 7.4s4 7.4 9 7.4c1 0 2-.2 3-.5l2.9 1.5-.8-2.6c2.4-1.4 3.9-3.5 3.9-5.8 0-4.1-4-7.4-9-7.4zm-3 3.6a1.2 1.2 0 1 1 0 2.4 1.2 1.2 0 0 1 0-2.4zm6 0a1.2 1.2 0 1 1 0 2.4 1.2 1.2 0 0 1 0-2.4z"
    />
  </svg>
);

/** The frame of the sign-in and registration screens: the logo heads the screen's own panel. */
export function SignInFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ScaffoldWidget
      title={title}
      defaultLeading
      showLogo={false}
      backgroundColor={Settings.pageBackground}
      showActions={false}
      needLogin={false}
      body={
        <div className="lmr-login-panel">
          <LoginLogo />
          {children}
        </div>
      }
    />
  );
}

/** The screen's main action: full width, in the accent. */
export function MainButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonFlatComponent
      text={text}
      height={44}
      width={Infinity}
      color={Colors.accent}
      textColor={Colors.white}
      fontSize={16}
      onTap={onTap}
    />
  );
}
