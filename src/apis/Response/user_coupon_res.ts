import { defineRecord, late } from '../../records/define_record';
import { dateTime, double, int } from '../../records/type_ref';

/** One of the user's coupons. */
export const UserCouponRes = defineRecord('UserCouponRes', {
  id: late(int),
  couponId: late(int),
  couponPrice: late(double),
  endTime: late(dateTime),
  couponUsePrice: late(double),
  /** 1: valid for expiresTime hours; otherwise until endTime. */
  expiresTypeCode: late(int),
  expiresTime: late(int),
});
export type UserCouponRes = InstanceType<typeof UserCouponRes>;
