/*
 * Function wrappers around the JSON conversions of the practice submission and its topic record.
 * The mapping of keys lives in the classes, so these wrappers change only when a class is renamed,
 * added or removed.
 */
import {
  SmallCoursePracticePostReq,
  SmallCoursePracticePostReqTopics,
} from '../../apis/request/small_course_practice_post_req';
import type { JsonMap } from './base/json';

export const $SmallCoursePracticePostReqFromJson = (json: JsonMap): SmallCoursePracticePostReq =>
  SmallCoursePracticePostReq.fromJson(json);
export const $SmallCoursePracticePostReqToJson = (entity: SmallCoursePracticePostReq): JsonMap =>
  entity.toJson();
export const $SmallCoursePracticePostReqTopicsFromJson = (json: JsonMap): SmallCoursePracticePostReqTopics =>
  SmallCoursePracticePostReqTopics.fromJson(json);
export const $SmallCoursePracticePostReqTopicsToJson = (entity: SmallCoursePracticePostReqTopics): JsonMap =>
  entity.toJson();
