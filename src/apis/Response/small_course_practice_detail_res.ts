/*
 * Declares a practised topic with the given answer, the right answer and the verdict, all late. It
 * has no id, so it cannot be matched to a SmallCourseTopicRes by id.
 */
import { defineRecord, late } from '../../records/define_record';
import { bool, text } from '../../records/type_ref';

/** One topic of the stored practice of a lesson. */
export const SmallCoursePracticeDetailRes = defineRecord('SmallCoursePracticeDetailRes', {
  title: late(text),
  options1: late(text),
  options2: late(text),
  options3: late(text),
  rightAnswer: late(text),
  answer: late(text),
  isRight: late(bool),
});
export type SmallCoursePracticeDetailRes = InstanceType<typeof SmallCoursePracticeDetailRes>;
