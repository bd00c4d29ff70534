/*
 * Requests app version data: the upgrade check, one version by id, a page of versions, and the
 * upgrade target. Every method takes its answer type from the record it passes to `request` and
 * delivers the result through `success`.
 */
import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { List } from '../records/type_ref';
import { AppVersionDetailRes } from './Response/app_version_detail_res';
import { AppVersionRes } from './Response/app_version_res';
import { VersionCheckRes } from './Response/version_check_res';
import type { ApiCallback } from './api_callback';

/** The app's versions and the upgrade check. */
export class VersionApi extends ApiService<VersionApi>() {
  /** `num` is our own build number. */
  async check(num: number, success: ApiCallback<VersionCheckRes>): Promise<void> {
    await new HttpClient()
      .addBody({ num })
      .request({ type: VersionCheckRes, success, url: '/api/v1/version/check' });
  }

  /**
   * `id` identifies a version entry; it is not the build number that `check` and
   * `getUpgradeDetail` take, though both are plain numbers.
   */
  async getDetail(id: number, success: ApiCallback<AppVersionDetailRes>): Promise<void> {
    await new HttpClient()
      .addBody({ id })
      .request({ type: AppVersionDetailRes, success, url: '/api/v1/version/getdetail' });
  }

  /**
   * Both paging values come from the caller; there is no default page or size.
   */
  async getList(pageNumber: number, pageSize: number, success: ApiCallback<AppVersionRes[]>): Promise<void> {
    await new HttpClient()
      .addBody({ pageNumber, pageSize })
      .request({ type: List(AppVersionRes), success, url: '/api/v1/version/getlist' });
  }

  /** The version to upgrade to from our build number. */
  async getUpgradeDetail(num: number, success: ApiCallback<AppVersionDetailRes>): Promise<void> {
    // Sends the same body as `check`, but reads the full version record instead of the check
    // result.
    await new HttpClient()
      .addBody({ num })
      .request({ type: AppVersionDetailRes, success, url: '/api/v1/version/GetUpgradeDetail' });
  }
}
