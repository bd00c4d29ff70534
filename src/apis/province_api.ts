/*
 * Fetches the province options in one request without a body; the reply is read as a list of
 * CommonOptionRes and goes to `success`, as the promise carries no value.
 */
import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { List } from '../records/type_ref';
import { CommonOptionRes } from './Response/common_option_res';
import type { ApiCallback } from './api_callback';

/** The province pick list. */
export class ProvinceApi extends ApiService<ProvinceApi>() {
  async getOptions(success: ApiCallback<CommonOptionRes[]>): Promise<void> {
    await new HttpClient().request({
      type: List(CommonOptionRes),
      success,
      url: '/api/v1/province/getoptions',
    });
  }
}
