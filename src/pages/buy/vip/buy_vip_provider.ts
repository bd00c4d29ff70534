/*
 * Runs the ordinary VIP membership checkout by loading its order-page info into the shared goods
 * flow, with the common form order of checks.
 */
import { OrderPageApi } from '../../../apis/order_page_api';
import type { OrderPageVipInfoRes } from '../../../apis/Response/order_page_vip_info_res';
import { BuyGoodsProvider } from '../buy_goods_provider';
import { FORM_ORDER } from '../checkout_provider';
import { BuyVipState } from './buy_vip_state';

export class BuyVipProvider extends BuyGoodsProvider<OrderPageVipInfoRes> {
  readonly state = new BuyVipState();
  protected readonly checkOrder = FORM_ORDER;
  /**
   * Null because a membership names no single good for its coupons.
   */
  protected readonly couponGoodId = null;

  protected async fetchInfo(store: (info: OrderPageVipInfoRes | undefined) => Promise<void>) {
    await OrderPageApi.instance.getVipInfo((res) => store(res.data));
  }
}
