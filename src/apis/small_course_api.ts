/*
 * Sends the two lesson requests, each from its own `HttpClient`. The typed answer goes to
 * `success`; the returned promise carries no value.
 */
import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { bool } from '../records/type_ref';
import { SmallCourseDetailRes } from './Response/small_course_detail_res';
import type { ApiCallback } from './api_callback';

/** One lesson and whether the user may watch it. */
export class SmallCourseApi extends ApiService<SmallCourseApi>() {
  async getDetail(id: number, success: ApiCallback<SmallCourseDetailRes>): Promise<void> {
    await new HttpClient()
      .addBody({ id })
      .request({ type: SmallCourseDetailRes, success, url: '/api/v2/smallcourse/getdetail' });
  }

  /**
   * Both ids are plain numbers, so swapped arguments would still compile: the course comes first,
   * then the lesson.
   */
  async verifyWatchAuth(
    bigCourseId: number,
    smallCourseId: number,
    success: ApiCallback<boolean>,
  ): Promise<void> {
    await new HttpClient()
      .addBody({ bigCourseId, smallCourseId })
      .request({ type: bool, success, url: '/api/v1/smallcourse/verifywatchauth' });
  }
}
