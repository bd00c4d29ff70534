import { HttpClient } from '../http/http_client';
import { List } from '../generated/json/base/type_ref';
import { CommonOptionRes } from './Response/common_option_res';
import type { ApiCallback } from './api_callback';

/** The job pick list. One shared instance; `new JobApi()` gives it too. */
export class JobApi {
  private static shared: JobApi | undefined;

  static get instance(): JobApi {
    return (JobApi.shared ??= new JobApi());
  }

  constructor() {
    if (JobApi.shared !== undefined) return JobApi.shared;
    JobApi.shared = this;
  }

  async getOptions(success: ApiCallback<CommonOptionRes[]>): Promise<void> {
    await new HttpClient().request({ type: List(CommonOptionRes), success, url: '/api/v1/job/getoptions' });
  }
}
