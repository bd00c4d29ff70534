/*
 * Types the shared goods checkout state with the VIP reply and adds no fields.
 */
import type { OrderPageVipInfoRes } from '../../../apis/Response/order_page_vip_info_res';
import { BuyGoodsState } from '../buy_goods_provider';

export class BuyVipState extends BuyGoodsState<OrderPageVipInfoRes> {}
