/*
 * Fetches the personal centre's data with one request through a new HttpClient, passing it the
 * record class and the caller's success callback; the promise itself resolves to nothing.
 */
import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { PersonalPageInfoRes } from './Response/personal_page_info_res';
import type { ApiCallback } from './api_callback';

/** The personal centre's figures and banner. */
export class PersonalPageApi extends ApiService<PersonalPageApi>() {
  async getInfo(success: ApiCallback<PersonalPageInfoRes>): Promise<void> {
    await new HttpClient().request({
      type: PersonalPageInfoRes,
      success,
      url: '/api/v1/personalpage/getInfo',
    });
  }
}
