/*
 * Converts OrderDetailRes to and from a JSON map with the class's own methods.
 */
import { OrderDetailRes } from '../../apis/Response/order_detail_res';
import type { JsonMap } from './base/json';

export const $OrderDetailResFromJson = (json: JsonMap): OrderDetailRes => OrderDetailRes.fromJson(json);
export const $OrderDetailResToJson = (entity: OrderDetailRes): JsonMap => entity.toJson();
