import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { List } from '../records/type_ref';
import { CommonOptionRes } from './Response/common_option_res';
import type { ApiCallback } from './api_callback';

/** The cities of a province. */
export class CityApi extends ApiService<CityApi>() {
  async getOptions(provinceId: number, success: ApiCallback<CommonOptionRes[]>): Promise<void> {
    await new HttpClient()
      .addBody({ provinceId })
      .request({ type: List(CommonOptionRes), success, url: '/api/v1/city/getoptions' });
  }
}
