/*
 * Turns a review, its author's details and its list of tag names into one record. All fields are
 * late, so a review without tagNames still converts.
 */
import { defineRecord, late } from '../../generated/json/base/define_record';
import { List, dateTime, int, text } from '../../generated/json/base/type_ref';

/** One review of a series. */
export const BigCourseCommentRes = defineRecord('BigCourseCommentRes', {
  id: late(int),
  content: late(text),
  cRank: late(int),
  createTime: late(dateTime),
  userId: late(int),
  memberId: late(text),
  userNickName: late(text),
  userHeadImg: late(text),
  tagNames: late(List(text)),
});
export type BigCourseCommentRes = InstanceType<typeof BigCourseCommentRes>;
