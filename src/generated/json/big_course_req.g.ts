/*
 * Reads and writes BigCourseReq as a JSON map by calling the class's own conversions.
 */
import { BigCourseReq } from '../../apis/request/big_course_req';
import type { JsonMap } from './base/json';

export const $BigCourseReqFromJson = (json: JsonMap): BigCourseReq => BigCourseReq.fromJson(json);
export const $BigCourseReqToJson = (entity: BigCourseReq): JsonMap => entity.toJson();
