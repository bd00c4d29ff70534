/*
 * Keeps the lists the course tab draws, the hot recommendations and the children of three
 * first-level types, each empty until a load replaces it.
 */
import type { BigCourseHotRecommendRes } from '../../../apis/Response/big_course_hot_recommend_res';
import type { CourseTypeTreeRes } from '../../../apis/Response/course_type_tree_res';

export class CourseTypeState {
  hotRecommends: BigCourseHotRecommendRes[] = [];
  technologyTypes: CourseTypeTreeRes[] = [];
  dataTypes: CourseTypeTreeRes[] = [];
  softTypes: CourseTypeTreeRes[] = [];
}
