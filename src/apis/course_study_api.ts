import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { List, int } from '../records/type_ref';
import { CourseStudyRes } from './Response/course_study_res';
import type { ApiCallback } from './api_callback';

/** The study heartbeat and the study history. */
export class CourseStudyApi extends ApiService<CourseStudyApi>() {
  /** One heartbeat: always 10 seconds; the reply is the seconds recorded for the lesson. */
  async post(
    bigCourseId: number,
    smallCourseId: number,
    success: ApiCallback<number>,
    fail?: ApiCallback<number>,
  ): Promise<void> {
    await new HttpClient()
      .addBody({ bigCourseId, smallCourseId, duration: 10 })
      .request({ type: int, success, fail, url: '/api/v1/coursestudy/post' });
  }

  async getList(pageNumber: number, pageSize: number, success: ApiCallback<CourseStudyRes[]>): Promise<void> {
    await new HttpClient()
      .addBody({ pageNumber, pageSize })
      .request({ type: List(CourseStudyRes), success, url: '/api/v1/coursestudy/getlist' });
  }
}
