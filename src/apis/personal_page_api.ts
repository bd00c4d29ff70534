import { HttpClient } from '../http/http_client';
import { PersonalPageInfoRes } from './Response/personal_page_info_res';
import type { ApiCallback } from './api_callback';

/** The personal centre's figures and banner. One shared instance; `new PersonalPageApi()` gives it too. */
export class PersonalPageApi {
  private static shared: PersonalPageApi | undefined;

  static get instance(): PersonalPageApi {
    return (PersonalPageApi.shared ??= new PersonalPageApi());
  }

  constructor() {
    if (PersonalPageApi.shared !== undefined) return PersonalPageApi.shared;
    PersonalPageApi.shared = this;
  }

  async getInfo(success: ApiCallback<PersonalPageInfoRes>): Promise<void> {
    await new HttpClient().request({
      type: PersonalPageInfoRes,
      success,
      url: '/api/v1/personalpage/getInfo',
    });
  }
}
