/*
 * Converts BigCourseCommentReq to and from a JSON map by handing the work to the class itself.
 */
import { BigCourseCommentReq } from '../../apis/request/big_course_comment_req';
import type { JsonMap } from './base/json';

export const $BigCourseCommentReqFromJson = (json: JsonMap): BigCourseCommentReq =>
  BigCourseCommentReq.fromJson(json);
export const $BigCourseCommentReqToJson = (entity: BigCourseCommentReq): JsonMap => entity.toJson();
