/*
 * Draws the ordinary VIP purchase screen. `build` makes the provider, the scaffold's task runs its
 * `initData`, and the body then shows the shared checkout blocks. They are all given that same
 * provider, so choices made in one block can affect the price in the footer.
 */
import { Settings } from '../../../configs/settings';
import { useListen } from '../../../utils/change_notifier';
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
import { BuyVipProvider } from './buy_vip_provider';

function Body({ provider }: { provider: BuyVipProvider }) {
  useListen(provider);
  // Left undefined until a reply is stored; the advert then falls back to '', as it does when the
  // reply omits it.
  const info = provider.state.info;
  return (
    <BuyLayout footer={<PayFooter payPrice={provider.state.payPrice} onPay={() => void provider.pay()} />}>
      <GoodsBlock provider={provider} heading={MEMBERSHIP_HEADING} />
      <CouponBlock provider={provider} label="VIP专属" />
      <AuditBlock provider={provider} />
      <PayTypeBlock provider={provider} />
      <AgreementRow provider={provider} />
      <AdvertPicture src={info ? lateOr(() => info.advert, '') : ''} />
    </BuyLayout>
  );
}

export function BuyVipPage({ provider }: { provider: BuyVipProvider }) {
  return (
    <ScaffoldWidget
      title="购买普通会员"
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
 * Takes no arguments, since the VIP info request needs no id.
 */
export const build = () => <BuyVipPage provider={new BuyVipProvider()} />;
