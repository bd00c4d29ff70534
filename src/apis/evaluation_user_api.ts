import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { dynamicType } from '../records/type_ref';
import type { EvaluationUserPostReq } from './request/evaluation_user_post_req';
import type { ApiCallback } from './api_callback';

/** The evaluation application and extra attempts. */
export class EvaluationUserApi extends ApiService<EvaluationUserApi>() {
  async post(req: EvaluationUserPostReq, success: ApiCallback<unknown>): Promise<void> {
    await new HttpClient()
      .addRecord(req)
      .request({ type: dynamicType, success, url: '/api/v1/evaluationuser/post' });
  }

  /** One more attempt, granted after a share. */
  async patchRemainingNumber(success: ApiCallback<unknown>): Promise<void> {
    // Nothing about the share is sent, so the caller must make this call only once sharing has
    // succeeded.
    await new HttpClient().request({
      type: dynamicType,
      success,
      url: '/api/v1/evaluationuser/patchremainingnumber',
    });
  }
}
