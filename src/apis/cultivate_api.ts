import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { List } from '../records/type_ref';
import { CultivateApplyRes } from './Response/cultivate_apply_res';
import type { ApiCallback } from './api_callback';

/** The training events the user applied for. */
export class CultivateApi extends ApiService<CultivateApi>() {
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
