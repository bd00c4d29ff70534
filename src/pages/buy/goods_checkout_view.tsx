import type { ReactNode } from 'react';
import { useListen } from '../../utils/change_notifier';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { TaskWidget } from '../../widgets/task_widget';
import { useBindRoute } from '../route_bound_provider';
import type { CheckoutProvider } from './checkout_provider';
import type { BuyGoods, BuyGoodsProvider } from './buy_goods_provider';
import {
  AdvertPicture,
  AgreementRow,
  AuditBlock,
  BuyLayout,
  CouponBlock,
  GoodsBlock,
  PayFooter,
  PayTypeBlock,
} from './checkout_views';
import { lateOr } from '../../records/late_or';

/** The chrome every buy screen shares; the body appears once the screen's data has loaded. */
export function BuyScaffold({
  title,
  provider,
  body,
}: {
  title: string;
  provider: CheckoutProvider & { initData(): Promise<void> };
  body: () => ReactNode;
}) {
  // The pay step's outcome takes this screen's place, wherever it stands by then.
  useBindRoute(provider);
  return (
    <ScaffoldWidget title={title} body={<TaskWidget task={() => provider.initData()} builder={body} />} />
  );
}

/** The body of a screen selling goods options with coupons: the course, VIP and SVIP screens. */
export function GoodsCheckoutBody<I extends { goods: readonly BuyGoods[]; advert: string }>({
  provider,
  heading,
  couponLabel,
  afterGoods,
  overlay,
}: {
  provider: BuyGoodsProvider<I>;
  heading: string;
  couponLabel: string;
  /** Drawn between the goods and the coupons. */
  afterGoods?: ReactNode;
  overlay?: ReactNode;
}) {
  useListen(provider);
  const info = provider.state.info;
  return (
    <BuyLayout
      footer={<PayFooter payPrice={provider.state.payPrice} onPay={() => void provider.pay()} />}
      overlay={overlay}
    >
      <GoodsBlock provider={provider} heading={heading} />
      {afterGoods}
      <CouponBlock provider={provider} label={couponLabel} />
      <AuditBlock provider={provider} />
      <PayTypeBlock provider={provider} />
      <AgreementRow provider={provider} />
      <AdvertPicture src={info ? lateOr(() => info.advert, '') : ''} />
    </BuyLayout>
  );
}
