/*
 * Conversion functions for the SVIP order page reply and its goods record, forwarding to the
 * classes.
 */
import {
  OrderPageSvipInfoRes,
  OrderPageSvipInfoResGoods,
} from '../../apis/Response/order_page_svip_info_res';
import type { JsonMap } from './base/json';

export const $OrderPageSvipInfoResFromJson = (json: JsonMap): OrderPageSvipInfoRes =>
  OrderPageSvipInfoRes.fromJson(json);
export const $OrderPageSvipInfoResToJson = (entity: OrderPageSvipInfoRes): JsonMap => entity.toJson();
/**
 * Reads one goods object by itself; it is separate from the course order page's goods class.
 */
export const $OrderPageSvipInfoResGoodsFromJson = (json: JsonMap): OrderPageSvipInfoResGoods =>
  OrderPageSvipInfoResGoods.fromJson(json);
export const $OrderPageSvipInfoResGoodsToJson = (entity: OrderPageSvipInfoResGoods): JsonMap =>
  entity.toJson();
