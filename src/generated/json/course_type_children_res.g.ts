/*
 * Passes a JSON map to CourseTypeChildrenRes to build the record, and asks the record for its map
 * back.
 */
import { CourseTypeChildrenRes } from '../../apis/Response/course_type_children_res';
import type { JsonMap } from './base/json';

export const $CourseTypeChildrenResFromJson = (json: JsonMap): CourseTypeChildrenRes =>
  CourseTypeChildrenRes.fromJson(json);
export const $CourseTypeChildrenResToJson = (entity: CourseTypeChildrenRes): JsonMap => entity.toJson();
