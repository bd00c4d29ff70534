/*
 * Function pair for OrderBuyCourseRes that leaves both directions of the conversion to the class.
 */
import { OrderBuyCourseRes } from '../../apis/Response/order_buy_course_res';
import type { JsonMap } from './base/json';

export const $OrderBuyCourseResFromJson = (json: JsonMap): OrderBuyCourseRes =>
  OrderBuyCourseRes.fromJson(json);
export const $OrderBuyCourseResToJson = (entity: OrderBuyCourseRes): JsonMap => entity.toJson();
