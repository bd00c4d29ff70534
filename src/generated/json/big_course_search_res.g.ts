/*
 * Exposes the BigCourseSearchRes conversions as functions; field handling stays with the class,
 * not here.
 */
import { BigCourseSearchRes } from '../../apis/Response/big_course_search_res';
import type { JsonMap } from './base/json';

export const $BigCourseSearchResFromJson = (json: JsonMap): BigCourseSearchRes =>
  BigCourseSearchRes.fromJson(json);
export const $BigCourseSearchResToJson = (entity: BigCourseSearchRes): JsonMap => entity.toJson();
