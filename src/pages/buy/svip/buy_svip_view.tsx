/*
 * Draws the SVIP purchase screen by filling the shared checkout scaffold and body with SVIP
 * wording. Its own addition is an overlay that leads to the membership upgrade page, shown when
 * the provider says the server supports it.
 */
import { Settings } from '../../../configs/settings';
import { routes } from '../../../routes';
import { useListen } from '../../../utils/change_notifier';
import { RouterUtil } from '../../../utils/router_util';
import { ButtonEasyComponent } from '../../../components/button_component';
import { MEMBERSHIP_HEADING } from '../checkout_views';
import { BuyScaffold, GoodsCheckoutBody } from '../goods_checkout_view';
import { BuySvipProvider } from './buy_svip_provider';
import styles from '../checkout.module.css';

function UpgradeEntry({ provider }: { provider: BuySvipProvider }) {
  // `supportsUpgrade` is false until the info is in the state, so the entry must listen to the
  // provider to appear once it arrives.
  useListen(provider);
  if (!provider.supportsUpgrade) return null;
  return (
    <div className={styles.buyUpgradeEntry}>
      <ButtonEasyComponent
        onTap={() => void RouterUtil.push(routes.BuyUpgradePage)}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <img src={Settings.fileHost + '/course/images/pay/upgrade-right.png'} alt="" />
            <span>会员升级</span>
          </div>
        }
      />
    </div>
  );
}

export function BuySvipPage({ provider }: { provider: BuySvipProvider }) {
  return (
    <BuyScaffold
      title="购买超级会员"
      provider={provider}
      body={() => (
        <GoodsCheckoutBody
          provider={provider}
          heading={MEMBERSHIP_HEADING}
          couponLabel="SVIP专属"
          overlay={<UpgradeEntry provider={provider} />}
        />
      )}
    />
  );
}

/**
 * One provider serves both the scaffold and the body, so the two work on the same checkout state.
 */
export const build = () => <BuySvipPage provider={new BuySvipProvider()} />;
