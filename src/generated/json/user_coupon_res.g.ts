/*
 * Function forms of the `UserCouponRes` JSON conversions, which hold no mapping of their own.
 */
import { UserCouponRes } from '../../apis/Response/user_coupon_res';
import type { JsonMap } from './base/json';

export const $UserCouponResFromJson = (json: JsonMap): UserCouponRes => UserCouponRes.fromJson(json);
export const $UserCouponResToJson = (entity: UserCouponRes): JsonMap => entity.toJson();
