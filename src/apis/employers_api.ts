import { HttpClient } from '../http/http_client';
import { dynamicType } from '../generated/json/base/type_ref';
import type { EmployersApplyReq } from './request/employers_apply_req';
import type { ApiCallback } from './api_callback';

/** The company-service page's product-demo request. One shared instance; `new EmployersApi()` gives it too. */
export class EmployersApi {
  private static shared: EmployersApi | undefined;

  static get instance(): EmployersApi {
    return (EmployersApi.shared ??= new EmployersApi());
  }

  constructor() {
    if (EmployersApi.shared !== undefined) return EmployersApi.shared;
    EmployersApi.shared = this;
  }

  async apply(req: EmployersApplyReq, success: ApiCallback<unknown>): Promise<void> {
    // Runs first: an unset required field fails here, before anything is sent.
    const body = req.toJson();
    await new HttpClient()
      .addBody(body)
      .request({ type: dynamicType, success, url: '/api/v1/studydemocompany/post' });
  }
}
