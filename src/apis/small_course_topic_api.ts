/*
 * Requests the practice topics of one lesson. The reply is read as a list of records and handed to
 * `success`, while the promise itself resolves without a value.
 */
import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { List } from '../records/type_ref';
import { SmallCourseTopicRes } from './Response/small_course_topic_res';
import type { ApiCallback } from './api_callback';

/** A lesson's practice topics. */
export class SmallCourseTopicApi extends ApiService<SmallCourseTopicApi>() {
  async getlist(smallCourseId: number, success: ApiCallback<SmallCourseTopicRes[]>): Promise<void> {
    await new HttpClient()
      .addBody({ smallCourseId })
      .request({ type: List(SmallCourseTopicRes), success, url: '/api/v1/smallcoursetopic/getlist' });
  }
}
