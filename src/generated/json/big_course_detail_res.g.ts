/*
 * Gives the course detail reply and its nested records a pair of conversion functions apiece. They
 * only forward to the record classes, so a change to how a field is read or written belongs there.
 * The functions do not call one another.
 */
import {
  BigCourseDetailRes,
  BigCourseDetailResChapters,
  BigCourseDetailResChaptersSmallCourses,
  BigCourseDetailResDatas,
} from '../../apis/Response/big_course_detail_res';
import type { JsonMap } from './base/json';

export const $BigCourseDetailResFromJson = (json: JsonMap): BigCourseDetailRes =>
  BigCourseDetailRes.fromJson(json);
export const $BigCourseDetailResToJson = (entity: BigCourseDetailRes): JsonMap => entity.toJson();
export const $BigCourseDetailResChaptersFromJson = (json: JsonMap): BigCourseDetailResChapters =>
  BigCourseDetailResChapters.fromJson(json);
export const $BigCourseDetailResChaptersToJson = (entity: BigCourseDetailResChapters): JsonMap =>
  entity.toJson();
/**
 * The parameter is a bare JsonMap, so the compiler cannot notice a chapter's object being passed
 * where a small course's is meant.
 */
export const $BigCourseDetailResChaptersSmallCoursesFromJson = (
  json: JsonMap,
): BigCourseDetailResChaptersSmallCourses => BigCourseDetailResChaptersSmallCourses.fromJson(json);
export const $BigCourseDetailResChaptersSmallCoursesToJson = (
  entity: BigCourseDetailResChaptersSmallCourses,
): JsonMap => entity.toJson();
export const $BigCourseDetailResDatasFromJson = (json: JsonMap): BigCourseDetailResDatas =>
  BigCourseDetailResDatas.fromJson(json);
export const $BigCourseDetailResDatasToJson = (entity: BigCourseDetailResDatas): JsonMap => entity.toJson();
