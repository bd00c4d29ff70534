/*
 * Holds the judged questions of one practice, empty until a load replaces them.
 */
import type { SmallCoursePracticeDetailRes } from '../../../../apis/Response/small_course_practice_detail_res';

export class CoursePracticeDetailState {
  practiceDetails: SmallCoursePracticeDetailRes[] = [];
}
