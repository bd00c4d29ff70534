/*
 * Forwards both directions of the BigCourseHotRecommendRes conversion to the class, adding no
 * checks or defaults of its own.
 */
import { BigCourseHotRecommendRes } from '../../apis/Response/big_course_hot_recommend_res';
import type { JsonMap } from './base/json';

export const $BigCourseHotRecommendResFromJson = (json: JsonMap): BigCourseHotRecommendRes =>
  BigCourseHotRecommendRes.fromJson(json);
export const $BigCourseHotRecommendResToJson = (entity: BigCourseHotRecommendRes): JsonMap => entity.toJson();
