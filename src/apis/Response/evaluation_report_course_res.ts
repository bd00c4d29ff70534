/*
 * Maps a recommended series to a record of two texts and three integers, all late, so an absent
 * progress throws when read.
 */
import { defineRecord, late } from '../../generated/json/base/define_record';
import { int, text } from '../../generated/json/base/type_ref';

/** One course series recommended by the report. */
export const EvaluationReportCourseRes = defineRecord('EvaluationReportCourseRes', {
  id: late(int),
  typeName: late(text),
  title: late(text),
  count: late(int),
  progress: late(int),
});
export type EvaluationReportCourseRes = InstanceType<typeof EvaluationReportCourseRes>;
