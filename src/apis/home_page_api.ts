/*
 * Loads the home tab with one request that has no body, so its parts arrive together and a refresh
 * fetches all of them again.
 */
import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { HomePageInfoRes } from './Response/home_page_info_res';
import type { ApiCallback } from './api_callback';

/** The home tab's content in one reply. */
export class HomePageApi extends ApiService<HomePageApi>() {
  async getInfo(success: ApiCallback<HomePageInfoRes>): Promise<void> {
    await new HttpClient().request({ type: HomePageInfoRes, success, url: '/api/v1/homepage/getInfo' });
  }
}
