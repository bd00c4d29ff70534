import type { BigCourseSearchRes } from '../../../apis/Response/big_course_search_res';

/** Class hours on a search card: every started 2400 seconds, none without lesson time. */
export function searchClassHours(durations: number): number {
  return Math.ceil(durations / 2400);
}

export class SearchCourseState {
  bigCourses: BigCourseSearchRes[] = [];
}
