import { defineRecord, late } from '../../generated/json/base/define_record';
import { int, text } from '../../generated/json/base/type_ref';

/** One review tag of a series with its count. */
export const BigCourseCommentTagCountRes = defineRecord('BigCourseCommentTagCountRes', {
  tagId: late(int),
  tagName: late(text),
  count: late(int),
});
export type BigCourseCommentTagCountRes = InstanceType<typeof BigCourseCommentTagCountRes>;
