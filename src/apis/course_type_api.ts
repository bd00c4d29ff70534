import { HttpClient } from '../http/http_client';
import { List } from '../generated/json/base/type_ref';
import { CourseTypeTreeRes } from './Response/course_type_tree_res';
import type { ApiCallback } from './api_callback';

/** The course-type tree. One shared instance; `new CourseTypeApi()` gives it too. */
export class CourseTypeApi {
  private static shared: CourseTypeApi | undefined;

  static get instance(): CourseTypeApi {
    return (CourseTypeApi.shared ??= new CourseTypeApi());
  }

  constructor() {
    if (CourseTypeApi.shared !== undefined) return CourseTypeApi.shared;
    CourseTypeApi.shared = this;
  }

  async getTreeList(success: ApiCallback<CourseTypeTreeRes[]>): Promise<void> {
    await new HttpClient().request({
      type: List(CourseTypeTreeRes),
      success,
      url: '/api/v1/coursetype/gettreelist',
    });
  }
}
