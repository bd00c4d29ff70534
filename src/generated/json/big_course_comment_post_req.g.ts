/*
 * Plain-function access to the JSON conversions of the comment post request and its tags record.
 * Both pairs forward straight to the classes and keep no state; neither pair calls the other.
 */
import {
  BigCourseCommentPostReq,
  BigCourseCommentPostReqTags,
} from '../../apis/request/big_course_comment_post_req';
import type { JsonMap } from './base/json';

export const $BigCourseCommentPostReqFromJson = (json: JsonMap): BigCourseCommentPostReq =>
  BigCourseCommentPostReq.fromJson(json);
export const $BigCourseCommentPostReqToJson = (entity: BigCourseCommentPostReq): JsonMap => entity.toJson();
export const $BigCourseCommentPostReqTagsFromJson = (json: JsonMap): BigCourseCommentPostReqTags =>
  BigCourseCommentPostReqTags.fromJson(json);
export const $BigCourseCommentPostReqTagsToJson = (entity: BigCourseCommentPostReqTags): JsonMap =>
  entity.toJson();
