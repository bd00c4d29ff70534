import { MEMBERSHIP_HEADING } from '../checkout_views';
import { BuyScaffold, GoodsCheckoutBody } from '../goods_checkout_view';
import { BuyVipProvider } from './buy_vip_provider';

export function BuyVipPage({ provider }: { provider: BuyVipProvider }) {
  return (
    <BuyScaffold
      title="购买普通会员"
      provider={provider}
      body={() => (
        <GoodsCheckoutBody provider={provider} heading={MEMBERSHIP_HEADING} couponLabel="VIP专属" />
      )}
    />
  );
}

export const build = () => <BuyVipPage provider={new BuyVipProvider()} />;
