import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { List, dynamicType } from '../records/type_ref';
import { BigCourseCollectRes } from './Response/big_course_collect_res';
import type { ApiCallback } from './api_callback';

/** The signed-in user's favourite series. */
export class BigCourseCollectApi extends ApiService<BigCourseCollectApi>() {
  async post(bigCourseId: number, success: ApiCallback<unknown>): Promise<void> {
    await new HttpClient()
      .addBody({ bigCourseId })
      .request({ type: dynamicType, success, url: '/api/v1/bigcoursecollect/post' });
  }

  /**
   * Takes the series id, the same value `post` takes, not the id of a favourites entry.
   */
  async delete(bigCourseId: number, success: ApiCallback<unknown>): Promise<void> {
    await new HttpClient()
      .addBody({ bigCourseId })
      .request({ type: dynamicType, success, url: '/api/v1/bigcoursecollect/delete' });
  }

  async getList(
    pageNumber: number,
    pageSize: number,
    success: ApiCallback<BigCourseCollectRes[]>,
  ): Promise<void> {
    await new HttpClient()
      .addBody({ pageNumber, pageSize })
      .request({ type: List(BigCourseCollectRes), success, url: '/api/v1/bigcoursecollect/getlist' });
  }
}
