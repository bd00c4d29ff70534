/*
 * Turns JSON into a `SmallCourseTopicRes` and back by calling the class's own methods, keeping no
 * state.
 */
import { SmallCourseTopicRes } from '../../apis/Response/small_course_topic_res';
import type { JsonMap } from './base/json';

export const $SmallCourseTopicResFromJson = (json: JsonMap): SmallCourseTopicRes =>
  SmallCourseTopicRes.fromJson(json);
export const $SmallCourseTopicResToJson = (entity: SmallCourseTopicRes): JsonMap => entity.toJson();
