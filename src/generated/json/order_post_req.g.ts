/*
 * Plain function forms of the JSON conversions for the order request and its goods, with the field
 * handling left to the two classes themselves.
 */
import { OrderPostReq, OrderPostReqGoods } from '../../apis/request/order_post_req';
import type { JsonMap } from './base/json';

export const $OrderPostReqFromJson = (json: JsonMap): OrderPostReq => OrderPostReq.fromJson(json);
export const $OrderPostReqToJson = (entity: OrderPostReq): JsonMap => entity.toJson();
export const $OrderPostReqGoodsFromJson = (json: JsonMap): OrderPostReqGoods =>
  OrderPostReqGoods.fromJson(json);
export const $OrderPostReqGoodsToJson = (entity: OrderPostReqGoods): JsonMap => entity.toJson();
