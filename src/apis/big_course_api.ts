import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { List } from '../records/type_ref';
import { BigCourseDetailRes } from './Response/big_course_detail_res';
import { BigCourseHotRecommendRes } from './Response/big_course_hot_recommend_res';
import { BigCourseRes } from './Response/big_course_res';
import { BigCourseSearchRes } from './Response/big_course_search_res';
import type { BigCourseReq } from './request/big_course_req';
import type { ApiCallback } from './api_callback';

/** Course series: detail, hot recommendations, search and the filtered list. */
export class BigCourseApi extends ApiService<BigCourseApi>() {
  async getDetail(
    id: number,
    success: ApiCallback<BigCourseDetailRes>,
    fail: ApiCallback<BigCourseDetailRes>,
  ): Promise<void> {
    // The parameter name doubles as the body key: `getDetail(7, ...)` sends `{ id: 7 }`, so
    // renaming `id` changes the request.
    await new HttpClient()
      .addBody({ id })
      .request({ type: BigCourseDetailRes, fail, success, url: '/api/v1/bigcourse/getdetail' });
  }

  async getHotRecommendlist(success: ApiCallback<BigCourseHotRecommendRes[]>): Promise<void> {
    await new HttpClient().request({
      type: List(BigCourseHotRecommendRes),
      success,
      url: '/api/v1/bigcourse/gethotrecommendlist',
    });
  }

  async search(
    pageNumber: number,
    pageSize: number,
    content: string,
    success: ApiCallback<BigCourseSearchRes[]>,
  ): Promise<void> {
    // `isBackStyle` goes out as false on every search; callers have no parameter to change it.
    await new HttpClient()
      .addBody({ pageNumber, pageSize, content, isBackStyle: false })
      .request({ type: List(BigCourseSearchRes), success, url: '/api/v1/bigcourse/search' });
  }

  async getList(req: BigCourseReq, success: ApiCallback<BigCourseRes[]>): Promise<void> {
    await new HttpClient()
      .addRecord(req)
      .request({ type: List(BigCourseRes), success, url: '/api/v1/bigcourse/getlist' });
  }
}
