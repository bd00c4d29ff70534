import { HttpClient } from '../http/http_client';
import { dynamicType } from '../generated/json/base/type_ref';
import type { EvaluationUserPostReq } from './request/evaluation_user_post_req';
import type { ApiCallback } from './api_callback';

/** The evaluation application and extra attempts. One shared instance; `new EvaluationUserApi()` gives it too. */
export class EvaluationUserApi {
  private static shared: EvaluationUserApi | undefined;

  static get instance(): EvaluationUserApi {
    return (EvaluationUserApi.shared ??= new EvaluationUserApi());
  }

  constructor() {
    if (EvaluationUserApi.shared !== undefined) return EvaluationUserApi.shared;
    EvaluationUserApi.shared = this;
  }

  async post(req: EvaluationUserPostReq, success: ApiCallback<unknown>): Promise<void> {
    // Runs first: an unset required field fails here, before anything is sent.
    const body = req.toJson();
    await new HttpClient()
      .addBody(body)
      .request({ type: dynamicType, success, url: '/api/v1/evaluationuser/post' });
  }

  /** One more attempt, granted after a share. */
  async patchRemainingNumber(success: ApiCallback<unknown>): Promise<void> {
    await new HttpClient().request({
      type: dynamicType,
      success,
      url: '/api/v1/evaluationuser/patchremainingnumber',
    });
  }
}
