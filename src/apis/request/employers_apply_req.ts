/*
 * Declares the record a product-demo request is sent as: four text fields and the integer `scale`,
 * none of them declared optional.
 */
import { defineRecord, late } from '../../records/define_record';
import { int, text } from '../../records/type_ref';

/** Body of the product-demo request. */
export const EmployersApplyReq = defineRecord('EmployersApplyReq', {
  company: late(text),
  job: late(text),
  name: late(text),
  tel: late(text),
  scale: late(int),
});
export type EmployersApplyReq = InstanceType<typeof EmployersApplyReq>;
