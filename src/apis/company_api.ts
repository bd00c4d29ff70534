import { HttpClient } from '../http/http_client';
import { List } from '../generated/json/base/type_ref';
import { CommonOptionRes } from './Response/common_option_res';
import type { ApiCallback } from './api_callback';

/** Companies matching a search text (which may be empty). One shared instance; `new CompanyApi()` gives it too. */
export class CompanyApi {
  private static shared: CompanyApi | undefined;

  static get instance(): CompanyApi {
    return (CompanyApi.shared ??= new CompanyApi());
  }

  constructor() {
    if (CompanyApi.shared !== undefined) return CompanyApi.shared;
    CompanyApi.shared = this;
  }

  async getOptions(searchValue: string, success: ApiCallback<CommonOptionRes[]>): Promise<void> {
    await new HttpClient()
      .addBody({ searchValue })
      .request({ type: List(CommonOptionRes), success, url: '/api/v1/company/getoptions' });
  }
}
