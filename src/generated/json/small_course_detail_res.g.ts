/*
 * Gives the small course detail response, its chapter record and its topic record a pair of free
 * functions each, one per direction. Reading calls the static `fromJson` of the class, writing
 * calls `toJson` on the instance, and an error thrown by either passes straight through.
 */
import {
  SmallCourseDetailRes,
  SmallCourseDetailResSmallCourseChapters,
  SmallCourseDetailResTopics,
} from '../../apis/Response/small_course_detail_res';
import type { JsonMap } from './base/json';

export const $SmallCourseDetailResFromJson = (json: JsonMap): SmallCourseDetailRes =>
  SmallCourseDetailRes.fromJson(json);
export const $SmallCourseDetailResToJson = (entity: SmallCourseDetailRes): JsonMap => entity.toJson();
export const $SmallCourseDetailResSmallCourseChaptersFromJson = (
  json: JsonMap,
): SmallCourseDetailResSmallCourseChapters => SmallCourseDetailResSmallCourseChapters.fromJson(json);
export const $SmallCourseDetailResSmallCourseChaptersToJson = (
  entity: SmallCourseDetailResSmallCourseChapters,
): JsonMap => entity.toJson();
export const $SmallCourseDetailResTopicsFromJson = (json: JsonMap): SmallCourseDetailResTopics =>
  SmallCourseDetailResTopics.fromJson(json);
export const $SmallCourseDetailResTopicsToJson = (entity: SmallCourseDetailResTopics): JsonMap =>
  entity.toJson();
