/*
 * Types the shared goods checkout state with the SVIP reply and adds no fields.
 */
import type { OrderPageSvipInfoRes } from '../../../apis/Response/order_page_svip_info_res';
import { BuyGoodsState } from '../buy_goods_provider';

export class BuySvipState extends BuyGoodsState<OrderPageSvipInfoRes> {}
