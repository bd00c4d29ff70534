import type { SmallCourseDetailRes } from '../../../apis/Response/small_course_detail_res';

export class CoursePlayState {
  /** The lesson whose video is on screen. */
  smallCourse?: SmallCourseDetailRes;
  /** The practice prompt has been offered on this screen. */
  showPractice = false;
  /** Whether the practice of the lesson the screen was opened with is done. */
  isPracticed = false;
  isFullScreen = false;
}
