/*
 * Draws an empty-state panel with the caller's message in grey and a button that pushes the
 * sign-in route. It neither checks the sign-in nor keeps state, so the caller decides when it is
 * shown.
 */
import { Colors } from '../styles/theme';
import { routes } from '../routes';
import { RouterUtil } from '../utils/router_util';
import { EmptyPanel } from './empty_panel';
import { FlatBtnWidget } from './btns/flat_btn_widget';
import styles from './widgets.module.css';

/** Sign-in needed: a message and "去登入", which opens the WeChat sign-in page. */
export function NotLoginWidget({ message, paddingTop }: { message: string; paddingTop: number }) {
  return (
    <EmptyPanel paddingTop={paddingTop} kind="not-login">
      <div className={styles.greyText}>{message}</div>
      <FlatBtnWidget
        text="去登入"
        width={100}
        color={Colors.accent}
        margin={{ top: 15, right: 0, bottom: 0, left: 0 }}
        onTap={() => void RouterUtil.push(routes.LoginWxPage)}
      />
    </EmptyPanel>
  );
}
