/*
 * Describes a course type as a flat row that points to its parent by parentId, where
 * CourseTypeTreeRes nests its children instead.
 */
import { defineRecord, late } from '../../generated/json/base/define_record';
import { int, text } from '../../generated/json/base/type_ref';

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
