/*
 * Stateless function pair that hands BigCourseRes conversion to the class in both directions.
 */
import { BigCourseRes } from '../../apis/Response/big_course_res';
import type { JsonMap } from './base/json';

export const $BigCourseResFromJson = (json: JsonMap): BigCourseRes => BigCourseRes.fromJson(json);
export const $BigCourseResToJson = (entity: BigCourseRes): JsonMap => entity.toJson();
