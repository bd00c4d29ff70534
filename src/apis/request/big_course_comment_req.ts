import { defineRecord, late, optional } from '../../generated/json/base/define_record';
import { int } from '../../generated/json/base/type_ref';

/** Body of the review list; no defaults, unlike the series list. */
export const BigCourseCommentReq = defineRecord('BigCourseCommentReq', {
  pageNumber: late(int),
  pageSize: late(int),
  tagId: optional(int),
  bigCourseId: late(int),
});
export type BigCourseCommentReq = InstanceType<typeof BigCourseCommentReq>;
