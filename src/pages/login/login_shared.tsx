import type { ReactNode } from 'react';
import { Settings } from '../../configs/settings';
import { Colors } from '../../styles/theme';
import { routes } from '../../routes';
import { RouterUtil } from '../../utils/router_util';
import { ButtonFlatComponent } from '../../components/button_component';
import { TextBtnWidget } from '../../widgets/btns/text_btn_widget';
import { RadioFieldWidget, type RadioFieldWidgetController } from '../../widgets/fields/radio_field_widget';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import styles from './login.module.css';

/** Shown when a sign-in or registration is pressed without the agreement ticked. */
export const AGREE_TOAST = '同意Lumora服务协议、隐私权政策后继续登入';

export function LoginLogo() {
  return (
    <div className={styles.loginLogo}>
      <img src={Settings.fileHost + '/images/app_logo.png'} alt="Lumora" />
    </div>
  );
}

/** The agreement tick with its two documents; a tap elsewhere on the row toggles it. */
export function AgreeRadio({ controller }: { controller: RadioFieldWidgetController }) {
  return (
    <div className={styles.loginAgree}>
      <RadioFieldWidget
        controller={controller}
        scale={0.8}
        label={
          <span className={styles.loginAgreeText}>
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
    <div className={styles.loginSwitch}>
      <span>{question}</span>
      <TextBtnWidget text={link} onTap={onTap} />
    </div>
  );
}

/** The frame of the sign-in and registration screens: the logo heads the screen's own panel. */
export function SignInFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ScaffoldWidget
      title={title}
      body={
        <div className={styles.loginPanel}>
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
