import { HttpClient } from '../http/http_client';
import { List } from '../generated/json/base/type_ref';
import { NotifyRes } from './Response/notify_res';
import type { ApiCallback } from './api_callback';

/** The user's notifications. One shared instance; `new NotifyApi()` gives it too. */
export class NotifyApi {
  private static shared: NotifyApi | undefined;

  static get instance(): NotifyApi {
    return (NotifyApi.shared ??= new NotifyApi());
  }

  constructor() {
    if (NotifyApi.shared !== undefined) return NotifyApi.shared;
    NotifyApi.shared = this;
  }

  async getList(pageNumber: number, pageSize: number, success: ApiCallback<NotifyRes[]>): Promise<void> {
    await new HttpClient()
      .addBody({ pageNumber, pageSize })
      .request({ type: List(NotifyRes), success, url: '/api/v1/notify/getlist' });
  }
}
