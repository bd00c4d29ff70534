/*
 * Defines one flat record of four texts and an integer; each field is `late`, so no default is
 * stated here.
 */
import { defineRecord, late } from '../../generated/json/base/define_record';
import { int, text } from '../../generated/json/base/type_ref';

/** Body of the product-demo request. */
export const EmployersApplyReq = defineRecord('EmployersApplyReq', {
  company: late(text),
  job: late(text),
  name: late(text),
  tel: late(text),
  scale: late(int),
});
export type EmployersApplyReq = InstanceType<typeof EmployersApplyReq>;
