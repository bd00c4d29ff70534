import { HttpClient } from '../http/http_client';
import { List } from '../generated/json/base/type_ref';
import { SmallCourseTopicRes } from './Response/small_course_topic_res';
import type { ApiCallback } from './api_callback';

/** A lesson's practice topics. One shared instance; `new SmallCourseTopicApi()` gives it too. */
export class SmallCourseTopicApi {
  private static shared: SmallCourseTopicApi | undefined;

  static get instance(): SmallCourseTopicApi {
    return (SmallCourseTopicApi.shared ??= new SmallCourseTopicApi());
  }

  constructor() {
    if (SmallCourseTopicApi.shared !== undefined) return SmallCourseTopicApi.shared;
    SmallCourseTopicApi.shared = this;
  }

  async getlist(smallCourseId: number, success: ApiCallback<SmallCourseTopicRes[]>): Promise<void> {
    await new HttpClient()
      .addBody({ smallCourseId })
      .request({ type: List(SmallCourseTopicRes), success, url: '/api/v1/smallcoursetopic/getlist' });
  }
}
