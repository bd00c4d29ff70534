/*
 * Exposes JSON reading and writing for an order page response and its goods record as plain
 * functions; each one forwards to the class's own `fromJson` or `toJson`.
 */
import { OrderPageVipInfoRes, OrderPageVipInfoResGoods } from '../../apis/Response/order_page_vip_info_res';
import type { JsonMap } from './base/json';

export const $OrderPageVipInfoResFromJson = (json: JsonMap): OrderPageVipInfoRes =>
  OrderPageVipInfoRes.fromJson(json);
export const $OrderPageVipInfoResToJson = (entity: OrderPageVipInfoRes): JsonMap => entity.toJson();
export const $OrderPageVipInfoResGoodsFromJson = (json: JsonMap): OrderPageVipInfoResGoods =>
  OrderPageVipInfoResGoods.fromJson(json);
export const $OrderPageVipInfoResGoodsToJson = (entity: OrderPageVipInfoResGoods): JsonMap => entity.toJson();
