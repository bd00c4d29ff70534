import type { BigCourseDetailRes } from '../../../apis/Response/big_course_detail_res';
import type { UserLoginInfoRes } from '../../../apis/Response/user_login_info_res';

export class CourseDetailState {
  /** The series as the course detail component last loaded it. */
  bigCourse?: BigCourseDetailRes;
  /** Absent: not signed in, as far as the pay bar is concerned. */
  loginInfo?: UserLoginInfoRes;
}
