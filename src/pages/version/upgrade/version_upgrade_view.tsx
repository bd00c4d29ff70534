import { PlaceholderPage } from '../../placeholder_page';
import type { VersionUpgradeProvider } from './version_upgrade_provider';
import { RouterUtil } from '../../../utils/router_util';

/** Refuses the back key; "取消" lets the waiting request go on. */
export function VersionUpgradePage(_props: { provider: VersionUpgradeProvider }) {
  return (
    <PlaceholderPage name="VersionUpgradePage" refuseBack>
      <button type="button" onClick={() => RouterUtil.pop()}>
        取消
      </button>
    </PlaceholderPage>
  );
}
