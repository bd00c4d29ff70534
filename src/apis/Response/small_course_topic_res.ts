/*
 * Declares a topic that has a rightAnswer but no given answer or verdict; those two appear in
 * SmallCoursePracticeDetailRes.
 */
import { defineRecord, late } from '../../records/define_record';
import { int, text } from '../../records/type_ref';

/** One practice topic; exactly three options. */
export const SmallCourseTopicRes = defineRecord('SmallCourseTopicRes', {
  id: late(int),
  title: late(text),
  options1: late(text),
  options2: late(text),
  options3: late(text),
  rightAnswer: late(text),
});
export type SmallCourseTopicRes = InstanceType<typeof SmallCourseTopicRes>;
