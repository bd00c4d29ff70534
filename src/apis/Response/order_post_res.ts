import { defineRecord, late } from '../../generated/json/base/define_record';
import { text } from '../../generated/json/base/type_ref';

/** A created order with its Alipay order string. */
export const OrderPostRes = defineRecord('OrderPostRes', {
  /** Handed to the Alipay bridge unchanged; never logged. */
  payInfo: late(text),
  orderNum: late(text),
});
export type OrderPostRes = InstanceType<typeof OrderPostRes>;
