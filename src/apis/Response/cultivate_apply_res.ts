/*
 * Declares an application with two time ranges: startTime and endTime are late, whereas
 * detailStartTime and detailEndTime, like detailId, are optional and must be checked before use.
 * All five times, addTime included, are declared as date-times.
 */
import { defineRecord, late, optional } from '../../records/define_record';
import { dateTime, int, text } from '../../records/type_ref';

/** One training event that the user applied for. */
export const CultivateApplyRes = defineRecord('CultivateApplyRes', {
  id: late(int),
  title: late(text),
  addTime: late(dateTime),
  startTime: late(dateTime),
  address: optional(text),
  endTime: late(dateTime),
  picPath: late(text),
  isLookBack: optional(int),
  lookBackUrl: optional(text),
  detailId: optional(int),
  detailStartTime: optional(dateTime),
  detailEndTime: optional(dateTime),
  state: late(int),
  stateDesc: late(text),
});
export type CultivateApplyRes = InstanceType<typeof CultivateApplyRes>;
