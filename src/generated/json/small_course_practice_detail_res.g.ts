/*
 * Delegates both directions of JSON conversion to `SmallCoursePracticeDetailRes`, so a change to
 * its fields needs no edit here.
 */
import { SmallCoursePracticeDetailRes } from '../../apis/Response/small_course_practice_detail_res';
import type { JsonMap } from './base/json';

export const $SmallCoursePracticeDetailResFromJson = (json: JsonMap): SmallCoursePracticeDetailRes =>
  SmallCoursePracticeDetailRes.fromJson(json);
export const $SmallCoursePracticeDetailResToJson = (entity: SmallCoursePracticeDetailRes): JsonMap =>
  entity.toJson();
