import { HttpClient } from '../http/http_client';
import { List } from '../generated/json/base/type_ref';
import { CommonOptionRes } from './Response/common_option_res';
import type { ApiCallback } from './api_callback';

/** The province pick list. One shared instance; `new ProvinceApi()` gives it too. */
export class ProvinceApi {
  private static shared: ProvinceApi | undefined;

  static get instance(): ProvinceApi {
    return (ProvinceApi.shared ??= new ProvinceApi());
  }

  constructor() {
    if (ProvinceApi.shared !== undefined) return ProvinceApi.shared;
    ProvinceApi.shared = this;
  }

  async getOptions(success: ApiCallback<CommonOptionRes[]>): Promise<void> {
    await new HttpClient().request({
      type: List(CommonOptionRes),
      success,
      url: '/api/v1/province/getoptions',
    });
  }
}
