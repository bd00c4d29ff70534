import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { dynamicType } from '../records/type_ref';
import type { EmployersApplyReq } from './request/employers_apply_req';
import type { ApiCallback } from './api_callback';

/** The company-service page's product-demo request. */
export class EmployersApi extends ApiService<EmployersApi>() {
  async apply(req: EmployersApplyReq, success: ApiCallback<unknown>): Promise<void> {
    await new HttpClient()
      .addRecord(req)
      .request({ type: dynamicType, success, url: '/api/v1/studydemocompany/post' });
  }
}
