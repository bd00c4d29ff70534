import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { List } from '../records/type_ref';
import { CourseTypeTreeRes } from './Response/course_type_tree_res';
import type { ApiCallback } from './api_callback';

/** The course-type tree. */
export class CourseTypeApi extends ApiService<CourseTypeApi>() {
  async getTreeList(success: ApiCallback<CourseTypeTreeRes[]>): Promise<void> {
    await new HttpClient().request({
      type: List(CourseTypeTreeRes),
      success,
      url: '/api/v1/coursetype/gettreelist',
    });
  }
}
