/*
 * Declares the record sent when a review is posted and the tag entries nested in it. The tag
 * record is reached through a function because its constant is initialised only further down the
 * module.
 */
import { defineRecord, late } from '../../records/define_record';
import { List, int, text } from '../../records/type_ref';

/** Body of a new review. */
export const BigCourseCommentPostReq = defineRecord('BigCourseCommentPostReq', {
  content: late(text),
  cRank: late(int),
  bigCourseId: late(int),
  tags: late(List(() => BigCourseCommentPostReqTags)),
});
export type BigCourseCommentPostReq = InstanceType<typeof BigCourseCommentPostReq>;

export const BigCourseCommentPostReqTags = defineRecord('BigCourseCommentPostReqTags', {
  tagId: late(int),
  tagName: late(text),
});
export type BigCourseCommentPostReqTags = InstanceType<typeof BigCourseCommentPostReqTags>;
