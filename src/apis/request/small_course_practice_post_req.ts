import { defineRecord, late } from '../../records/define_record';
import { List, int, text } from '../../records/type_ref';

/** Body of a practice submission. */
export const SmallCoursePracticePostReq = defineRecord('SmallCoursePracticePostReq', {
  bigCourseId: late(int),
  smallCourseId: late(int),
  topics: late(List(() => SmallCoursePracticePostReqTopics)),
});
export type SmallCoursePracticePostReq = InstanceType<typeof SmallCoursePracticePostReq>;

/** One answered topic; no id, and "" as the answer when left unanswered. */
export const SmallCoursePracticePostReqTopics = defineRecord('SmallCoursePracticePostReqTopics', {
  title: late(text),
  options1: late(text),
  options2: late(text),
  options3: late(text),
  rightAnswer: late(text),
  answer: late(text),
});
export type SmallCoursePracticePostReqTopics = InstanceType<typeof SmallCoursePracticePostReqTopics>;
