import { defineRecord, late } from '../../records/define_record';
import { int, text } from '../../records/type_ref';

/** One review tag of a series with its count. */
export const BigCourseCommentTagCountRes = defineRecord('BigCourseCommentTagCountRes', {
  tagId: late(int),
  tagName: late(text),
  count: late(int),
});
export type BigCourseCommentTagCountRes = InstanceType<typeof BigCourseCommentTagCountRes>;
