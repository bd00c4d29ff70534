/*
 * Declares a history entry that carries both the lesson id and the series id, so one record
 * identifies the lesson within its series; modifyTime stays text.
 */
import { defineRecord, late } from '../../records/define_record';
import { int, text } from '../../records/type_ref';

/** One entry of the study history. */
export const CourseStudyRes = defineRecord('CourseStudyRes', {
  smallCourseId: late(int),
  bigCourseId: late(int),
  smallCoursePicPath: late(text),
  schedule: late(int),
  smallCourseTitle: late(text),
  viewCounts: late(int),
  duration: late(int),
  modifyTime: late(text),
});
export type CourseStudyRes = InstanceType<typeof CourseStudyRes>;
