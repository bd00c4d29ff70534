/*
 * Passes JSON conversion of `UserOrderRes` through to the class, in either direction, without
 * state.
 */
import { UserOrderRes } from '../../apis/Response/user_order_res';
import type { JsonMap } from './base/json';

export const $UserOrderResFromJson = (json: JsonMap): UserOrderRes => UserOrderRes.fromJson(json);
export const $UserOrderResToJson = (entity: UserOrderRes): JsonMap => entity.toJson();
