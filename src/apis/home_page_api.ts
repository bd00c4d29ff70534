import { HttpClient } from '../http/http_client';
import { HomePageInfoRes } from './Response/home_page_info_res';
import type { ApiCallback } from './api_callback';

/** The home tab's content in one reply. One shared instance; `new HomePageApi()` gives it too. */
export class HomePageApi {
  private static shared: HomePageApi | undefined;

  static get instance(): HomePageApi {
    return (HomePageApi.shared ??= new HomePageApi());
  }

  constructor() {
    if (HomePageApi.shared !== undefined) return HomePageApi.shared;
    HomePageApi.shared = this;
  }

  async getInfo(success: ApiCallback<HomePageInfoRes>): Promise<void> {
    await new HttpClient().request({ type: HomePageInfoRes, success, url: '/api/v1/homepage/getInfo' });
  }
}
