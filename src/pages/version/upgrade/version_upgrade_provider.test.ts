/*
 * Exercises the upgrade provider without drawing its page. Before each test a fresh navigator,
 * store and platform are put in place; openPage then pushes a route, ties a provider to it and
 * loads a detail. The tests script the download and the install answer, call upgrade or cancel,
 * and read the outcome from the provider's state, the recorded install paths, the toasts and the
 * route stack.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DateTime } from '../../../records/date_time';
import { Platform, setPlatform, resetPlatform } from '../../../platform';
import { MemorySecureStore } from '../../../platform/secure_store';
import type { Files } from '../../../platform/files';
import { AppVersionDetailRes } from '../../../apis/Response/app_version_detail_res';
import { VersionApi } from '../../../apis/version_api';
import { HttpResult } from '../../../http/http_result';
import { AppUtil } from '../../../utils/app_util';
import { DownloadUtil } from '../../../utils/download_util';
import { NavigatorState } from '../../../utils/navigator';
import { ToastOverlay } from '../../../utils/toast_overlay';
import { packageName, sizeText, VersionUpgradeProvider } from './version_upgrade_provider';

// show answers 1, the handle that a later dismiss must be given back. These mocks live as long as
// the test file, so their recorded calls have to be cleared between tests.
vi.mock('../../../utils/toast_overlay', () => ({
  ToastOverlay: { error: vi.fn(), show: vi.fn(() => 1), success: vi.fn(), toast: vi.fn(), dismiss: vi.fn() },
}));

/**
 * Overrides are spread last, so a test names just the field it is about.
 */
const detail = (over: Record<string, unknown> = {}) =>
  AppVersionDetailRes.of({
    title: '1.2.0',
    num: 12,
    name: '1.2.0',
    policyCode: 0,
    remark: '修复已知问题|优化播放',
    size: 8,
    createTime: DateTime.local(2026, 12, 1),
    ...over,
  });

let nav: NavigatorState;
let store: MemorySecureStore;
let installs: string[];
let installAnswer: boolean;

/**
 * With null the success callback is not called and a toast is raised, as for a failed request;
 * upgradeDetail then stays unset.
 */
function serveDetail(d: AppVersionDetailRes | null) {
  vi.spyOn(VersionApi.instance, 'getUpgradeDetail').mockImplementation(async (_num, success) => {
    if (d) await success(new HttpResult(true, 200, '', 0, d));
    else ToastOverlay.error('网络错误');
  });
}

/** The download as the provider sees it: these percents, then this outcome. */
function download(percents: number[], ok = true) {
  // The percents are reported in one go, before the returned promise settles with the outcome.
  return vi.spyOn(DownloadUtil, 'downloadFile').mockImplementation(async (onProgress) => {
    for (const p of percents) onProgress(p);
    return ok;
  });
}

/**
 * The route must exist and its id be set before initState runs, because a load without a detail
 * replaces that very route at once. The plain route beneath it shows whether the neighbours were
 * left alone.
 */
async function openPage(d: AppVersionDetailRes | null = detail()) {
  nav.pushRoute(null, { name: '/' });
  const route = nav.pushRoute(null, { screen: 'VersionUpgradePage' });
  const p = new VersionUpgradeProvider();
  p.routeId = route.id;
  serveDetail(d);
  await p.initState();
  return { p, route };
}

/**
 * upgrade() does not wait for the download or the install, and cancel() does not wait for its
 * write. A zero timer runs after the promise callbacks already queued, so their effects can be
 * read afterwards.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  nav = new NavigatorState();
  AppUtil.globalKey.currentState = nav;
  store = new MemorySecureStore();
  installs = [];
  installAnswer = true;
  const files: Files = {
    externalStorageDir: async () => '/storage/app',
    createFile: async () => {
      throw new Error('not used');
    },
    // installAnswer is read at call time, so a test can change it between two attempts.
    install: async (path) => {
      installs.push(path);
      return { isSuccess: installAnswer };
    },
    openAppStore: async () => ({ isSuccess: true }),
  };
  setPlatform({
    secureStore: store,
    files,
    packageInfo: { get: async () => ({ versionName: '1.0.0', buildNumber: 10 }) },
    permissions: {
      storageStatus: async () => 'granted',
      requestStorage: async () => 'granted',
      openAppSettings: async () => true,
    },
    system: { exitApp: vi.fn() } as never,
  });
});
// The navigator and the platform are shared through globals, so they are put back for whatever
// runs next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(ToastOverlay.error).mockClear();
  vi.mocked(ToastOverlay.success).mockClear();
  AppUtil.globalKey.currentState = null;
  resetPlatform();
});

// Whole numbers go through toFixed(1), which gives 8 its ".0"; fractions are printed as they are,
// so 0.25 keeps both digits.
test.each([
  [8, '8.0M'],
  [12, '12.0M'],
  [12.5, '12.5M'],
  [0.25, '0.25M'],
])('size %s shows as %s', (size, text) => expect(sizeText(size)).toBe(text));

test('the package is named from the application id and a whole version number only', () => {
  expect(packageName(12)).toBe('com.tavrel.lumora.v12.apk');
  // 1.5 and NaN fail the safe-integer check; -1 passes that one and is stopped by the sign check.
  for (const bad of [1.5, -1, Number.NaN]) expect(() => packageName(bad)).toThrow();
});

describe('loading', () => {
  test('without a detail the page route is replaced by the error page, in its own place', async () => {
    const { route } = await openPage(null);
    expect(nav.contains(route.id)).toBe(false);
    expect(nav.top?.screen).toBe('ErrorPage');
    expect(nav.top?.args).toEqual({ message: '内部错误' });
    // Two routes, the first one and the error page, show a replacement rather than a page stacked
    // on top.
    expect(nav.routes).toHaveLength(2);
  });

  test('a detail whose number cannot name a file counts as none', async () => {
    // initState drops -3 before it reaches the state, so packageName is not what rejects it here.
    await openPage(detail({ num: -3 }));
    expect(nav.top?.screen).toBe('ErrorPage');
  });
});

describe('download and install', () => {
  test('the bar follows the percents and the package is installed exactly once per download', async () => {
    const { p } = await openPage();
    const seen: number[] = [];
    // setBar writes to the controller only once a bar is bound, so a small object is bound here to
    // record the values.
    p.progressBarController._init({ set: (v: number) => seen.push(v) });
    // The repeated 100 moves the bar twice, giving 0.4, 1, 1, but finds the installing flag set
    // and starts no second install.
    const dl = download([40, 100, 100]);
    await p.upgrade();
    await settle();
    expect(dl).toHaveBeenCalledOnce();
    // The first argument is the progress callback; what remains is the save path and the download
    // address.
    expect(dl.mock.calls[0].slice(1)).toEqual([
      '/storage/app/com.tavrel.lumora.v12.apk',
      expect.stringMatching(/\/app_steup\/com\.tavrel\.lumora\.v12\.apk$/),
    ]);
    expect(seen).toEqual([0.4, 1, 1]);
    expect(installs).toEqual(['/storage/app/com.tavrel.lumora.v12.apk']);
    expect(ToastOverlay.success).toHaveBeenCalledWith('安装成功');
    // A successful install does not call backToOffer, so the bar stays in place of the buttons.
    expect(p.state.isDownload).toBe(true);
  });

  test.each([
    ['a failed download', [30], false, []],
    ['a refused install', [100], true, ['/storage/app/com.tavrel.lumora.v12.apk']],
  ])('%s brings the buttons back with the bar at 0', async (_name, percents, ok, installed) => {
    // In the first case this answer is not even asked for: 30 percent does not reach the install.
    installAnswer = false;
    const { p } = await openPage();
    download(percents, ok);
    await p.upgrade();
    await settle();
    expect(p.state.isDownload).toBe(false);
    expect(installs).toEqual(installed);
    // And it can be tried again.
    download([100]);
    // The installing flag is local to one startDownload call, so the second attempt can install
    // again.
    installAnswer = true;
    await p.upgrade();
    await settle();
    expect(ToastOverlay.success).toHaveBeenCalledWith('安装成功');
  });

  test.each([
    ['the permission prompt fails', 'permissions', '升级失败，需要授权访问存储空间权限', false],
    ['the storage folder cannot be read', 'files', '文件下载错误！', true],
  ] as const)(
    '%s: a toast, no indicator left, the buttons come back',
    async (_name, failing, toast, shown) => {
      const { p } = await openPage();
      const broken = async () => {
        throw new Error('storage');
      };
      // Spreading the current platform part keeps its other calls working, so just the one under
      // test throws.
      if (failing === 'permissions')
        setPlatform({ permissions: { ...Platform.permissions, requestStorage: broken } });
      else setPlatform({ files: { ...Platform.files, externalStorageDir: broken } });
      // afterEach clears error and success only; calls of show and dismiss from earlier tests
      // would otherwise be counted here.
      vi.mocked(ToastOverlay.show).mockClear();
      vi.mocked(ToastOverlay.dismiss).mockClear();
      const dl = download([100]);
      await p.upgrade();
      await settle();
      expect(dl).not.toHaveBeenCalled();
      expect(p.state.isDownload).toBe(false);
      expect(ToastOverlay.error).toHaveBeenCalledExactlyOnceWith(toast);
      // A failed prompt ends the flow before startDownload shows its indicator. A failed folder
      // lookup comes after it, so handle 1 must be dismissed.
      expect(vi.mocked(ToastOverlay.show).mock.calls).toEqual(shown ? [['提交中...']] : []);
      if (shown) expect(ToastOverlay.dismiss).toHaveBeenCalledWith(1);
    },
  );

  test('a second tap while the permission flow runs starts no second download', async () => {
    const { p } = await openPage();
    const dl = download([50]);
    // Both calls are made before either is awaited, so the second one falls inside the first one's
    // permission flow.
    await Promise.all([p.upgrade(), p.upgrade()]);
    expect(dl).toHaveBeenCalledOnce();
  });
});

describe('cancel', () => {
  test('an optional upgrade is skipped from now on and its page closes', async () => {
    const { p, route } = await openPage(detail({ policyCode: 2 }));
    p.cancel();
    await settle();
    expect(nav.contains(route.id)).toBe(false);
    // Any policy code but 1 takes this path; the key carries the detail's number, 12.
    expect(store.map.get('version_12')).toBe('true');
  });

  test('a forced upgrade leaves the app and stores no flag', async () => {
    const { p, route } = await openPage(detail({ policyCode: 1 }));
    p.cancel();
    await settle();
    // For policy code 1 cancel returns right after exitApp, ahead of both the flag and the route
    // removal. exitApp is a mock here, so the route is still there to be checked.
    expect(nav.contains(route.id)).toBe(true);
    expect(store.map.has('version_12')).toBe(false);
  });
});
