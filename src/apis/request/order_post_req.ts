import { defineRecord, late, optional } from '../../records/define_record';
import { List, int, text } from '../../records/type_ref';

/** Body of a new order. */
export const OrderPostReq = defineRecord('OrderPostReq', {
  realName: late(text),
  tell: late(text),
  email: late(text),
  payType: late(int),
  goods: late(List(() => OrderPostReqGoods)),
  province: late(int),
  provinceName: late(text),
  city: late(int),
  cityName: late(text),
  userCouponId: optional(int),
  remark: optional(text),
});
export type OrderPostReq = InstanceType<typeof OrderPostReq>;

/** One item of an order; `goodId` goes out as null when unset. */
export const OrderPostReqGoods = defineRecord('OrderPostReqGoods', {
  goodId: optional(int),
  goodNumber: late(int),
  goodType: late(int),
});
export type OrderPostReqGoods = InstanceType<typeof OrderPostReqGoods>;
