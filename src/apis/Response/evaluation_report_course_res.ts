/*
 * Declares a flat recommendation row in which every field is late; count and progress are both
 * declared as integers, not doubles.
 */
import { defineRecord, late } from '../../records/define_record';
import { int, text } from '../../records/type_ref';

/** One course series recommended by the report. */
export const EvaluationReportCourseRes = defineRecord('EvaluationReportCourseRes', {
  id: late(int),
  typeName: late(text),
  title: late(text),
  count: late(int),
  progress: late(int),
});
export type EvaluationReportCourseRes = InstanceType<typeof EvaluationReportCourseRes>;
