/*
 * Handles the practice quiz of one lesson: asking whether it was done, sending the answers and
 * reading the stored result. Each call builds its own `HttpClient`, so no body is shared between
 * requests, and the answer reaches the caller through `success`.
 */
import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { List, bool } from '../records/type_ref';
import { SmallCoursePracticeDetailRes } from './Response/small_course_practice_detail_res';
import type { SmallCoursePracticePostReq } from './request/small_course_practice_post_req';
import type { ApiCallback } from './api_callback';

/** A lesson's practice quiz: done or not, submission, stored result. */
export class SmallCoursePracticeApi extends ApiService<SmallCoursePracticeApi>() {
  /** True when the practice was already submitted. */
  async verify(smallCourseId: number, success: ApiCallback<boolean>): Promise<void> {
    await new HttpClient()
      .addBody({ smallCourseId })
      .request({ type: bool, success, url: '/api/v1/smallcoursepractice/verify' });
  }

  /**
   * The lesson is named inside `req`, not by a separate argument as in the other two methods.
   */
  async post(req: SmallCoursePracticePostReq, success: ApiCallback<boolean>): Promise<void> {
    await new HttpClient()
      .addRecord(req)
      .request({ type: bool, success, url: '/api/v1/smallcoursepractice/post' });
  }

  async getDetail(
    smallCourseId: number,
    success: ApiCallback<SmallCoursePracticeDetailRes[]>,
  ): Promise<void> {
    // `List` wraps the record type because `success` takes an array.
    await new HttpClient().addBody({ smallCourseId }).request({
      type: List(SmallCoursePracticeDetailRes),
      success,
      url: '/api/v1/smallcoursepractice/getdetail',
    });
  }
}
