import { defineRecord, late, optional } from '../../records/define_record';
import { int } from '../../records/type_ref';

/** Body of the review list; no defaults, unlike the series list. */
export const BigCourseCommentReq = defineRecord('BigCourseCommentReq', {
  pageNumber: late(int),
  pageSize: late(int),
  tagId: optional(int),
  bigCourseId: late(int),
});
export type BigCourseCommentReq = InstanceType<typeof BigCourseCommentReq>;
