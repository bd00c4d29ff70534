import { Settings } from '../../../configs/settings';
import { VersionApi } from '../../../apis/version_api';
import { Platform } from '../../../platform';
import { routes } from '../../../routes';
import { VersionUpgradeStorage } from '../../../storages/version_upgrade_storage';
import { AppUtil } from '../../../utils/app_util';
import { DialogUtil } from '../../../utils/dialog_util';
import { DownloadUtil } from '../../../utils/download_util';
import { Logger } from '../../../utils/logger';
import { PermissionUtil } from '../../../widgets/modals/permission_util';
import { exclusive } from '../../../utils/tap_guard';
import { ToastOverlay } from '../../../utils/toast_overlay';
import { ProgressBarWidgetController } from '../../../widgets/progress_bar_widget';
import { RouteBoundProvider } from '../../route_bound_provider';
import { VersionUpgradeState } from './version_upgrade_state';
import { INTERNAL_ERROR } from '../../../utils/error_text';

/** "12.0M" for 12, "12.5M" for 12.5: the shortest form with at least one fractional digit. */
export function sizeText(size: number): string {
  return (Number.isInteger(size) ? size.toFixed(1) : String(size)) + 'M';
}

/** The package's file name; only a whole version number may become part of a path. */
export function packageName(num: number): string {
  if (!Number.isSafeInteger(num) || num < 0) throw new Error('版本号无效');
  return `${Settings.applicationId}.v${String(num)}.apk`;
}

export class VersionUpgradeProvider extends RouteBoundProvider {
  readonly state = new VersionUpgradeState();
  readonly progressBarController = new ProgressBarWidgetController();
  /** Where the bar stands; a bar built later starts from it. */
  barValue = 0;

  private setBar(v: number): void {
    this.barValue = v;
    // The bar binds itself when first drawn, which may come after the first part arrived.
    if (this.progressBarController._state) this.progressBarController.value = v;
  }

  async initState(): Promise<void> {
    const info = await Platform.packageInfo.get();
    await VersionApi.instance.getUpgradeDetail(Math.trunc(info.buildNumber), (r) => {
      // A detail whose number cannot name a file is no detail.
      if (r.data && Number.isSafeInteger(r.data.num) && r.data.num >= 0) this.state.upgradeDetail = r.data;
    });
    if (!this.state.upgradeDetail) this.replaceByErrorPage();
  }

  // In this page's own place, even below a page opened since; a request waiting on it goes on.
  private replaceByErrorPage(): void {
    this.replaceOwn(routes.ErrorPage, { message: INTERNAL_ERROR });
  }

  /** "立即升级": the store on iOS, download and install on Android, nothing elsewhere. */
  readonly upgrade = exclusive(async (): Promise<void> => {
    if (Settings.platformKind === 'ios') await this.gotoAppStore();
    else if (Settings.platformKind === 'android') await this.install();
  });

  async install(): Promise<void> {
    const failText = '升级失败，需要授权访问存储空间权限';
    try {
      await PermissionUtil._permission(
        failText,
        '应用程序需要访问设备上的存储空间用以保存安装包，并进行安装。',
        () => this.startDownload(),
      );
    } catch (e) {
      Logger.warn(`storage permission failed: ${e instanceof Error ? e.name : 'error'}`);
      ToastOverlay.error(failText);
      this.backToOffer();
    }
  }

  private async startDownload(): Promise<void> {
    const detail = this.state.upgradeDetail;
    if (!detail) return;
    const loading = DialogUtil.showLoading();
    this.state.isDownload = true;
    this.notifyListeners();
    let name: string;
    let savePath: string;
    try {
      name = packageName(detail.num);
      savePath = (await Platform.files.externalStorageDir()) + '/' + name;
    } catch (e) {
      // Whatever fails on the way to the install ends the indicator and brings the buttons back.
      Logger.warn(`no place for the package: ${e instanceof Error ? e.name : 'error'}`);
      ToastOverlay.dismiss(loading);
      ToastOverlay.error('文件下载错误！');
      this.backToOffer();
      return;
    }
    const url = Settings.fileHost + '/app_steup/' + name;
    let installing = false;
    void DownloadUtil.downloadFile(
      (p) => {
        this.setBar(p / 100);
        // One install per download, however the last part is reported.
        if (p >= 100 && !installing) {
          installing = true;
          void this.installPackage(savePath);
        }
      },
      savePath,
      url,
    ).then((ok) => {
      // The toast has told the user; the buttons come back so the download can be tried again.
      if (!ok) this.backToOffer();
    });
  }

  private async installPackage(savePath: string): Promise<void> {
    let ok = false;
    try {
      ok = (await Platform.files.install(savePath)).isSuccess === true;
    } catch (e) {
      Logger.warn(`install failed: ${e instanceof Error ? e.name : 'error'}`);
    }
    if (ok) {
      ToastOverlay.success('安装成功');
      return;
    }
    ToastOverlay.error('安装失败');
    this.backToOffer();
  }

  private backToOffer(): void {
    this.setBar(0);
    this.state.isDownload = false;
    this.notifyListeners();
  }

  async gotoAppStore(): Promise<void> {
    const r = await Platform.files.openAppStore(Settings.appStoreUrl);
    if (r.isSuccess === true) ToastOverlay.success('安装成功');
    else ToastOverlay.error('安装失败');
  }

  /** "取消升级": a forced upgrade leaves the app; otherwise this version is skipped from now on. */
  cancel(): void {
    const detail = this.state.upgradeDetail;
    if (detail?.policyCode === 1) {
      AppUtil.exitApp();
      return;
    }
    if (detail)
      VersionUpgradeStorage.instance()
        .write(detail.num)
        .catch((e: unknown) => Logger.warn(`skip flag not stored: ${e instanceof Error ? e.name : 'error'}`));
    const nav = AppUtil.navigator();
    if (this.routeId !== undefined) nav.removeRoute(this.routeId);
    else nav.pop();
  }
}
