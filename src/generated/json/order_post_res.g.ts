/*
 * Forwards JSON conversion of `OrderPostRes` to the class in both directions, adding no checks.
 */
import { OrderPostRes } from '../../apis/Response/order_post_res';
import type { JsonMap } from './base/json';

export const $OrderPostResFromJson = (json: JsonMap): OrderPostRes => OrderPostRes.fromJson(json);
export const $OrderPostResToJson = (entity: OrderPostRes): JsonMap => entity.toJson();
