import { defineRecord, late } from '../../records/define_record';
import { text } from '../../records/type_ref';

/** A created order with its Alipay order string. */
export const OrderPostRes = defineRecord('OrderPostRes', {
  /** Handed to the Alipay bridge unchanged; never logged. */
  payInfo: late(text),
  orderNum: late(text),
});
export type OrderPostRes = InstanceType<typeof OrderPostRes>;
