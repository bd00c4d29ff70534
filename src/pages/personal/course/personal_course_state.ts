import type { BigCourseCollectRes } from '../../../apis/Response/big_course_collect_res';
import type { CourseStudyRes } from '../../../apis/Response/course_study_res';
import type { CultivateApplyRes } from '../../../apis/Response/cultivate_apply_res';
import type { OrderBuyCourseRes } from '../../../apis/Response/order_buy_course_res';

/** Each list stays absent until its tab's first page has arrived. */
export class PersonalCourseState {
  applyList?: CultivateApplyRes[];
  studyList?: CourseStudyRes[];
  collectList?: BigCourseCollectRes[];
  buyList?: OrderBuyCourseRes[];
}
