import { HttpClient } from '../http/http_client';
import { List } from '../generated/json/base/type_ref';
import { CultivateApplyRes } from './Response/cultivate_apply_res';
import type { ApiCallback } from './api_callback';

/** The training events the user applied for. One shared instance; `new CultivateApi()` gives it too. */
export class CultivateApi {
  private static shared: CultivateApi | undefined;

  static get instance(): CultivateApi {
    return (CultivateApi.shared ??= new CultivateApi());
  }

  constructor() {
    if (CultivateApi.shared !== undefined) return CultivateApi.shared;
    CultivateApi.shared = this;
  }

  async getApplyList(
    pageNumber: number,
    pageSize: number,
    success: ApiCallback<CultivateApplyRes[]>,
  ): Promise<void> {
    await new HttpClient()
      .addBody({ pageNumber, pageSize })
      .request({ type: List(CultivateApplyRes), success, url: '/api/v1/cultivate/getapplylist' });
  }
}
