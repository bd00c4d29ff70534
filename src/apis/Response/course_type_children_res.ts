import { defineRecord, late } from '../../records/define_record';
import { int, text } from '../../records/type_ref';

/** A course-type shape that no endpoint returns; kept registered. */
export const CourseTypeChildrenRes = defineRecord('CourseTypeChildrenRes', {
  id: late(int),
  title: late(text),
  parentId: late(int),
  seoTitle: late(text),
  seoKeywords: late(text),
  seoDescription: late(text),
});
export type CourseTypeChildrenRes = InstanceType<typeof CourseTypeChildrenRes>;
