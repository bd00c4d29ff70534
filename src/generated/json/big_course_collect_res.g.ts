/*
 * Function forms of the BigCourseCollectRes conversions, forwarding to its static `fromJson` and
 * the instance's `toJson` with no mapping here.
 */
import { BigCourseCollectRes } from '../../apis/Response/big_course_collect_res';
import type { JsonMap } from './base/json';

export const $BigCourseCollectResFromJson = (json: JsonMap): BigCourseCollectRes =>
  BigCourseCollectRes.fromJson(json);
export const $BigCourseCollectResToJson = (entity: BigCourseCollectRes): JsonMap => entity.toJson();
