import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { List, dynamicType } from '../records/type_ref';
import { BigCourseCommentRes } from './Response/big_course_comment_res';
import { BigCourseCommentTagCountRes } from './Response/big_course_comment_tag_count_res';
import type { BigCourseCommentPostReq } from './request/big_course_comment_post_req';
import type { BigCourseCommentReq } from './request/big_course_comment_req';
import type { ApiCallback } from './api_callback';

/** Reviews of a series: the list, the counts per tag and a new review. */
export class BigCourseCommentApi extends ApiService<BigCourseCommentApi>() {
  async getList(req: BigCourseCommentReq, success: ApiCallback<BigCourseCommentRes[]>): Promise<void> {
    await new HttpClient()
      .addRecord(req)
      .request({ type: List(BigCourseCommentRes), success, url: '/api/v1/bigcoursecomment/getlist' });
  }

  /**
   * The counts come from their own request, so loading the list again through `getList` does not
   * refresh them.
   */
  async getTagCount(bigCourseId: number, success: ApiCallback<BigCourseCommentTagCountRes[]>): Promise<void> {
    await new HttpClient().addBody({ bigCourseId }).request({
      type: List(BigCourseCommentTagCountRes),
      success,
      url: '/api/v1/bigcoursecomment/gettagcount',
    });
  }

  /**
   * The reply is typed `unknown`, so a caller that wants to show the new review has to call
   * `getList` again.
   */
  async post(req: BigCourseCommentPostReq, success: ApiCallback<unknown>): Promise<void> {
    await new HttpClient()
      .addRecord(req)
      .request({ type: dynamicType, success, url: '/api/v1/bigcoursecomment/post' });
  }
}
