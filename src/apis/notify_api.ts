/*
 * Fetches one page per call: page number and size go out in the body, and the notifications come
 * back as a list through `success`, not through the promise.
 */
import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { List } from '../records/type_ref';
import { NotifyRes } from './Response/notify_res';
import type { ApiCallback } from './api_callback';

/** The user's notifications. */
export class NotifyApi extends ApiService<NotifyApi>() {
  async getList(pageNumber: number, pageSize: number, success: ApiCallback<NotifyRes[]>): Promise<void> {
    await new HttpClient()
      .addBody({ pageNumber, pageSize })
      .request({ type: List(NotifyRes), success, url: '/api/v1/notify/getlist' });
  }
}
