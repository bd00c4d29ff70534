/*
 * Lets callers convert BigCourseCommentTagCountRes with plain functions; the class's own
 * `fromJson` and `toJson` do the work.
 */
import { BigCourseCommentTagCountRes } from '../../apis/Response/big_course_comment_tag_count_res';
import type { JsonMap } from './base/json';

export const $BigCourseCommentTagCountResFromJson = (json: JsonMap): BigCourseCommentTagCountRes =>
  BigCourseCommentTagCountRes.fromJson(json);
export const $BigCourseCommentTagCountResToJson = (entity: BigCourseCommentTagCountRes): JsonMap =>
  entity.toJson();
