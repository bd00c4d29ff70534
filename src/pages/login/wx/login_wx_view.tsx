import { PlaceholderPage } from '../../placeholder_page';
import type { LoginWxProvider } from './login_wx_provider';
import { RouterUtil } from '../../../utils/router_util';

export function LoginWxPage(_props: { provider: LoginWxProvider }) {
  return (
    <PlaceholderPage name="LoginWxPage">
      <button type="button" onClick={() => RouterUtil.pop()}>
        返回
      </button>
    </PlaceholderPage>
  );
}
