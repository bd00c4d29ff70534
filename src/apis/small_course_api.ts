import { HttpClient } from '../http/http_client';
import { bool } from '../generated/json/base/type_ref';
import { SmallCourseDetailRes } from './Response/small_course_detail_res';
import type { ApiCallback } from './api_callback';

/** One lesson and whether the user may watch it. One shared instance; `new SmallCourseApi()` gives it too. */
export class SmallCourseApi {
  private static shared: SmallCourseApi | undefined;

  static get instance(): SmallCourseApi {
    return (SmallCourseApi.shared ??= new SmallCourseApi());
  }

  constructor() {
    if (SmallCourseApi.shared !== undefined) return SmallCourseApi.shared;
    SmallCourseApi.shared = this;
  }

  async getDetail(id: number, success: ApiCallback<SmallCourseDetailRes>): Promise<void> {
    await new HttpClient()
      .addBody({ id })
      .request({ type: SmallCourseDetailRes, success, url: '/api/v2/smallcourse/getdetail' });
  }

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
