/*
 * Function wrappers around CourseStudyRes's own JSON conversions, with no logic added on either
 * side.
 */
import { CourseStudyRes } from '../../apis/Response/course_study_res';
import type { JsonMap } from './base/json';

export const $CourseStudyResFromJson = (json: JsonMap): CourseStudyRes => CourseStudyRes.fromJson(json);
export const $CourseStudyResToJson = (entity: CourseStudyRes): JsonMap => entity.toJson();
