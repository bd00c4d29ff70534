import { HttpClient } from '../http/http_client';
import { List } from '../generated/json/base/type_ref';
import { CommonOptionRes } from './Response/common_option_res';
import type { ApiCallback } from './api_callback';

/** The cities of a province. One shared instance; `new CityApi()` gives it too. */
export class CityApi {
  private static shared: CityApi | undefined;

  static get instance(): CityApi {
    return (CityApi.shared ??= new CityApi());
  }

  constructor() {
    if (CityApi.shared !== undefined) return CityApi.shared;
    CityApi.shared = this;
  }

  async getOptions(provinceId: number, success: ApiCallback<CommonOptionRes[]>): Promise<void> {
    await new HttpClient()
      .addBody({ provinceId })
      .request({ type: List(CommonOptionRes), success, url: '/api/v1/city/getoptions' });
  }
}
