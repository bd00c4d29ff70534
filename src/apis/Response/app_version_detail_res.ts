/*
 * Builds the record class from a table of typed fields, all of them late, and derives the instance
 * type from it.
 */
import { defineRecord, late } from '../../records/define_record';
import { dateTime, double, int, text } from '../../records/type_ref';

/** One version in detail; remark items are separated by "|". */
export const AppVersionDetailRes = defineRecord('AppVersionDetailRes', {
  title: late(text),
  num: late(int),
  name: late(text),
  policyCode: late(int),
  remark: late(text),
  size: late(double),
  createTime: late(dateTime),
});
/**
 * Shares the record's name, so one import serves as both value and type.
 */
export type AppVersionDetailRes = InstanceType<typeof AppVersionDetailRes>;
