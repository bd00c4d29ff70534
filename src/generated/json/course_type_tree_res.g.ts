/*
 * Delegates CourseTypeTreeRes conversion to the class; errors it throws reach the caller uncaught.
 */
import { CourseTypeTreeRes } from '../../apis/Response/course_type_tree_res';
import type { JsonMap } from './base/json';

export const $CourseTypeTreeResFromJson = (json: JsonMap): CourseTypeTreeRes =>
  CourseTypeTreeRes.fromJson(json);
export const $CourseTypeTreeResToJson = (entity: CourseTypeTreeRes): JsonMap => entity.toJson();
