import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { List } from '../records/type_ref';
import { CommonOptionRes } from './Response/common_option_res';
import type { ApiCallback } from './api_callback';

/** Companies matching a search text (which may be empty). */
export class CompanyApi extends ApiService<CompanyApi>() {
  async getOptions(searchValue: string, success: ApiCallback<CommonOptionRes[]>): Promise<void> {
    await new HttpClient()
      .addBody({ searchValue })
      .request({ type: List(CommonOptionRes), success, url: '/api/v1/company/getoptions' });
  }
}
