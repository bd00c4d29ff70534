/*
 * Supplies the SVIP checkout with its product info and order settings on top of the shared goods
 * checkout. The fetched data goes to the `store` callback handed in by the caller, and the upgrade
 * getter reads `state.info`.
 */
import { OrderPageApi } from '../../../apis/order_page_api';
import type { OrderPageSvipInfoRes } from '../../../apis/Response/order_page_svip_info_res';
import { BuyGoodsProvider } from '../buy_goods_provider';
import { FORM_ORDER } from '../checkout_provider';
import { lateOr } from '../../../records/late_or';
import { BuySvipState } from './buy_svip_state';

export class BuySvipProvider extends BuyGoodsProvider<OrderPageSvipInfoRes> {
  readonly state = new BuySvipState();
  protected readonly checkOrder = FORM_ORDER;
  protected readonly couponGoodId = null;

  /** Whether the server offers the VIP-to-SVIP upgrade. */
  get supportsUpgrade(): boolean {
    const info = this.state.info;
    // The strict comparison gives a plain boolean: a flag that is not exactly true counts as no
    // upgrade.
    return info !== undefined && lateOr(() => info.isSupportMemberUpgrade, false) === true;
  }

  protected async fetchInfo(store: (info: OrderPageSvipInfoRes | undefined) => Promise<void>) {
    await OrderPageApi.instance.getSvipInfo((res) => store(res.data));
  }
}
