/*
 * Two stateless forwarders that read a BigCourseCommentRes from a JSON map and write one back
 * through the class.
 */
import { BigCourseCommentRes } from '../../apis/Response/big_course_comment_res';
import type { JsonMap } from './base/json';

export const $BigCourseCommentResFromJson = (json: JsonMap): BigCourseCommentRes =>
  BigCourseCommentRes.fromJson(json);
export const $BigCourseCommentResToJson = (entity: BigCourseCommentRes): JsonMap => entity.toJson();
