/*
 * Builds the record class from a field table in which modifyTime alone is optional and the rest
 * are late.
 */
import { defineRecord, late, optional } from '../../records/define_record';
import { dateTime, double, int, text } from '../../records/type_ref';

/** One released version of the version history. */
export const AppVersionRes = defineRecord('AppVersionRes', {
  id: late(int),
  title: late(text),
  num: late(int),
  name: late(text),
  policyCode: late(int),
  remark: late(text),
  size: late(double),
  createTime: late(dateTime),
  modifyTime: optional(dateTime),
});
/**
 * Follows the table above, so a field is changed there only.
 */
export type AppVersionRes = InstanceType<typeof AppVersionRes>;
