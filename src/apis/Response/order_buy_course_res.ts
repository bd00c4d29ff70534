/*
 * Declares a bought series with the paid price as a double; abilityTitle is the one field that may
 * be absent.
 */
import { defineRecord, late, optional } from '../../records/define_record';
import { double, int, text } from '../../records/type_ref';

/** One course series the user has bought. */
export const OrderBuyCourseRes = defineRecord('OrderBuyCourseRes', {
  id: late(int),
  title: late(text),
  picPath: late(text),
  abilityTitle: optional(text),
  payPrice: late(double),
  durations: late(int),
});
export type OrderBuyCourseRes = InstanceType<typeof OrderBuyCourseRes>;
