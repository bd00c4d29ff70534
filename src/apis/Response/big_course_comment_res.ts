/*
 * Builds the record class from late fields, with tagNames as a list whose elements are text.
 */
import { defineRecord, late } from '../../records/define_record';
import { List, dateTime, int, text } from '../../records/type_ref';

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
/**
 * The instance type under the class's name, kept in step with the field table.
 */
export type BigCourseCommentRes = InstanceType<typeof BigCourseCommentRes>;
