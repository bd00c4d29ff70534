/*
 * Asks for the password and starts the deletion, either from the button in the title bar or by
 * submitting the field. Both call the same guarded `deleteUser`, so using them together sends one
 * request. The field writes into the provider's controller, from which the provider reads the
 * password.
 */
import { TextBtnWidget } from '../../../widgets/btns/text_btn_widget';
import { PwdBoxFieldWidget } from '../../../widgets/fields/pwd_box_field_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { useBindRoute } from '../../route_bound_provider';
import { AccountDeleteProvider } from './account_delete_provider';
import styles from '../account.module.css';

export function AccountDeletePage({ provider }: { provider: AccountDeleteProvider }) {
  useBindRoute(provider);
  return (
    <ScaffoldWidget
      title="注销账户"
      showActions
      actions={[<TextBtnWidget key="delete" text="确认注销" onTap={() => void provider.deleteUser()} />]}
      body={
        <div className={`${styles.accountEdit} ${styles.accountEditPad}`}>
          <PwdBoxFieldWidget
            controller={provider.pwdController}
            autofocus
            hintText="请输入密码"
            onSubmitted={() => void provider.deleteUser()}
          />
        </div>
      }
    />
  );
}

export const build = () => <AccountDeletePage provider={new AccountDeleteProvider()} />;
