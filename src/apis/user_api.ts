/*
 * Sends the account requests of the app, from registration and sign-in to single profile fields.
 * Each method puts its arguments into the body of a new `HttpClient` and leaves the answer to
 * `success`, so nothing about the user is kept here. The sign-in and registration calls read typed
 * records, whereas the calls that change or delete data use `dynamicType` and pass on an `unknown`
 * value.
 */
import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { dynamicType } from '../records/type_ref';
import { UserLoginInfoRes } from './Response/user_login_info_res';
import { UserLoginRes } from './Response/user_login_res';
import { UserWxLoginRes } from './Response/user_wx_login_res';
import type { UserPutIdentityReq } from './request/user_put_identity_req';
import type { ApiCallback } from './api_callback';

/** Sign-in, registration, the signed-in user, identity and profile. */
export class UserApi extends ApiService<UserApi>() {
  /**
   * Province and city go out together, each as an id and a name; the argument order pairs each id
   * with its own name.
   */
  async putArea(
    proId: number,
    proName: string,
    cityId: number,
    cityName: string,
    success: ApiCallback<unknown>,
  ): Promise<void> {
    await new HttpClient()
      .addBody({ proId, proName, cityId, cityName })
      .request({ type: dynamicType, success, url: '/api/v1/user/putarea' });
  }

  /**
   * Takes no user id and adds no body, so the request itself names nobody.
   */
  async getLoginInfo(success: ApiCallback<UserLoginInfoRes>): Promise<void> {
    await new HttpClient().request({ type: UserLoginInfoRes, success, url: '/api/v1/user/getlogininfo' });
  }

  async putJob(jobId: number, job: string, success: ApiCallback<unknown>): Promise<void> {
    await new HttpClient()
      .addBody({ jobId, job })
      .request({ type: dynamicType, success, url: '/api/v1/user/putjob' });
  }

  /**
   * Id and name are sent exactly as given; nothing here checks that they belong together.
   */
  async putCompany(companyId: number, company: string, success: ApiCallback<unknown>): Promise<void> {
    await new HttpClient()
      .addBody({ companyId, company })
      .request({ type: dynamicType, success, url: '/api/v1/user/putcompany' });
  }

  /** The password as typed confirms the deletion. */
  async deleteAccount(pwd: string, success: ApiCallback<unknown>): Promise<void> {
    await new HttpClient()
      .addBody({ pwd })
      .request({ type: dynamicType, success, url: '/api/v1/user/deleteaccount' });
  }

  async putNickName(nickName: string, success: ApiCallback<unknown>): Promise<void> {
    await new HttpClient()
      .addBody({ nickName })
      .request({ type: dynamicType, success, url: '/api/v1/user/putnickname' });
  }

  async putRealName(realName: string, success: ApiCallback<unknown>): Promise<void> {
    await new HttpClient()
      .addBody({ realName })
      .request({ type: dynamicType, success, url: '/api/v1/user/putrealname' });
  }

  /**
   * Takes a whole record, so it uses `addRecord` where the other setters list their fields through
   * `addBody`.
   */
  async putidentity(req: UserPutIdentityReq, success: ApiCallback<unknown>): Promise<void> {
    await new HttpClient()
      .addRecord(req)
      .request({ type: dynamicType, success, url: '/api/v1/user/putidentity' });
  }

  async sendRegisterCode(phone: string, success: ApiCallback<UserLoginRes>): Promise<void> {
    await new HttpClient()
      .addBody({ phone })
      .request({ type: UserLoginRes, success, url: '/api/v1/user/sendregistercode' });
  }

  /**
   * `phone` and `code` belong together: the code is the one requested for that number through
   * `sendRegisterCode`.
   */
  async register(
    phone: string,
    pwd: string,
    code: string,
    success: ApiCallback<UserLoginRes>,
  ): Promise<void> {
    await new HttpClient()
      .addBody({ phone, pwd, code })
      .request({ type: UserLoginRes, success, url: '/api/v1/user/register' });
  }

  /**
   * The answer is a `UserWxLoginRes`, not the `UserLoginRes` that `login` reads, so the two
   * results can't be handled alike.
   */
  async wxLogin(code: string, success: ApiCallback<UserWxLoginRes>): Promise<void> {
    await new HttpClient()
      .addBody({ code })
      .request({ type: UserWxLoginRes, success, url: '/api/v1/user/wxlogin' });
  }

  /** With `openId` and `unionId` of an unbound WeChat account, the sign-in also binds it. */
  async login(
    ticket: string,
    success: ApiCallback<UserLoginRes>,
    fail: ApiCallback<UserLoginRes>,
    options: { openId?: string | null; unionId?: string | null } = {},
  ): Promise<void> {
    // The `??` turns an omitted id into null, so both keys are in the body even for a plain
    // sign-in; an empty string would go out unchanged. This is the one method here that also
    // passes a `fail` callback.
    await new HttpClient()
      .addBody({ ticket, openId: options.openId ?? null, unionId: options.unionId ?? null })
      .request({ type: UserLoginRes, fail, success, url: '/api/v1/user/login' });
  }
}
