/*
 * Draws the SVIP purchase screen. The scaffold's task loads the provider's data, then the body
 * lays out the goods, coupons, pay types and agreement around one provider, which the footer asks
 * to pay. An extra entry to the upgrade screen sits in the layout's overlay slot when the server
 * offers upgrades.
 */
import { Settings } from '../../../configs/settings';
import { routes } from '../../../routes';
import { useListen } from '../../../utils/change_notifier';
import { RouterUtil } from '../../../utils/router_util';
import { ButtonEasyComponent } from '../../../components/button_component';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { lateOr } from '../late_or';
import {
  AdvertPicture,
  AgreementRow,
  AuditBlock,
  BuyLayout,
  CouponBlock,
  GoodsBlock,
  MEMBERSHIP_HEADING,
  PayFooter,
  PayTypeBlock,
} from '../checkout_views';
import { BuySvipProvider } from './buy_svip_provider';

function UpgradeEntry({ provider }: { provider: BuySvipProvider }) {
  useListen(provider);
  // `supportsUpgrade` is computed from the loaded info, so the entry has to listen to the provider
  // itself to follow a later change.
  if (!provider.supportsUpgrade) return null;
  return (
    <div className="lmr-buy-upgrade-entry">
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

function Body({ provider }: { provider: BuySvipProvider }) {
  useListen(provider);
  // Info can be undefined, and a loaded reply can still lack its advert; the picture gets '' in
  // both cases.
  const info = provider.state.info;
  return (
    <BuyLayout
      footer={<PayFooter payPrice={provider.state.payPrice} onPay={() => void provider.pay()} />}
      overlay={<UpgradeEntry provider={provider} />}
    >
      <GoodsBlock provider={provider} heading={MEMBERSHIP_HEADING} />
      <CouponBlock provider={provider} label="SVIP专属" />
      <AuditBlock provider={provider} />
      <PayTypeBlock provider={provider} />
      <AgreementRow provider={provider} />
      <AdvertPicture src={info ? lateOr(() => info.advert, '') : ''} />
    </BuyLayout>
  );
}

export function BuySvipPage({ provider }: { provider: BuySvipProvider }) {
  return (
    <ScaffoldWidget
      title="购买超级会员"
      defaultLeading
      showLogo={false}
      backgroundColor={Settings.pageBackground}
      showActions={false}
      needLogin={false}
      body={<TaskWidget task={() => provider.initData()} builder={() => <Body provider={provider} />} />}
    />
  );
}

/**
 * Each call makes a new provider, so a screen built again starts with unloaded state.
 */
export const build = () => <BuySvipPage provider={new BuySvipProvider()} />;
