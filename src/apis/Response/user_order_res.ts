import { defineRecord, late } from '../../records/define_record';
import { dateTime, double, int, text } from '../../records/type_ref';

/** One of the user's orders. */
export const UserOrderRes = defineRecord('UserOrderRes', {
  id: late(int),
  orderTitle: late(text),
  orderNum: late(text),
  /** Key spelled so. */
  creatTime: late(dateTime),
  originPrice: late(double),
  payPrice: late(double),
  favourablePrice: late(double),
  /** 1 awaiting payment, 2 paid, 3 payment timed out. */
  state: late(int),
  /** 0 none, 1 being issued, 2 issued. */
  invoice: late(int),
  invoiceType: late(int),
  payType: late(int),
  /** 3 is a course series (goodId); anything else a membership. */
  goodType: late(int),
  goodId: late(int),
});
export type UserOrderRes = InstanceType<typeof UserOrderRes>;
