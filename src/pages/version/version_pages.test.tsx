/*
 * Runs the version pages and the about page's version check against a mounted navigator and a fake
 * API. A test sets the replies for the paths it needs, pushes a page or calls the check, and then
 * reads the screen, the toast spies or the route stack. The store, navigator and API are rebuilt
 * before each test, so replies and routes do not carry over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { setPlatform } from '../../platform';
import { routes } from '../../routes';
import type { NavigatorState } from '../../utils/navigator';
import { RouterUtil } from '../../utils/router_util';
import { flush, mountNavigator, useMemoryStore } from '../../test/kit_test_utils';
import { ALL_TOASTS, fakeApi, failed, ok } from '../../test/fake_api';
import { PersonalAboutProvider } from '../personal/about/personal_about_provider';

let api: ReturnType<typeof fakeApi>;
let nav: NavigatorState;

beforeAll(async () => {
  // Loading both page modules up front keeps their import time out of the tests; the hook gets a
  // minute for it.
  await Promise.all([routes.VersionListPage.load(), routes.VersionDetailPage.load()]);
}, 60_000);

beforeEach(() => {
  useMemoryStore('tok');
  nav = mountNavigator('about');
  api = fakeApi({ mute: ALL_TOASTS });
});
afterEach(() => vi.restoreAllMocks());

describe('a first load that fails', () => {
  test.each([
    [
      'the version list',
      () => RouterUtil.push(routes.VersionListPage),
      '/api/v1/version/getlist',
      '版本列表',
    ],
    [
      'a version detail',
      () => RouterUtil.push(routes.VersionDetailPage, { id: 12 }),
      '/api/v1/version/getdetail',
      '版本详情',
    ],
  ])('%s: its toast, then an empty screen rather than a broken one', async (_n, push, path, title) => {
    api.routes.set(path, () => failed('服务繁忙'));
    await act(async () => void push());
    // The push, the request and the redraw settle one after another, so a single flush may not be
    // enough.
    for (let i = 0; i < 4; i++) await flush();
    expect(api.toasts.error).toHaveBeenCalledWith('服务繁忙');
    expect(screen.getByText(title)).toBeTruthy();
    // The title proves that the page itself was drawn; no alert and no error text show that the
    // failure stayed in the toast.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });
});

describe("the about page's own check", () => {
  beforeEach(() =>
    setPlatform({ packageInfo: { get: async () => ({ versionName: '1.0.0', buildNumber: 10 }) } }),
  );

  test.each([
    ['no upgrade page is open', [], ['/', 'VersionUpgradePage']],
    ['a reply has opened one already', ['VersionUpgradePage'], ['/', 'VersionUpgradePage']],
  ])('an upgrade announced while %s: one upgrade page', async (_n, open, expected) => {
    // A route pushed by hand with this screen name plays the page that another reply has opened;
    // the expected stack still holds one.
    for (const s of open) nav.pushRoute(null, { screen: s });
    api.routes.set('/api/v1/version/check', () => ok({ isNeedUpgrade: true }));
    // The page stays on its loading while this test reads the stack.
    api.routes.set('/api/v1/version/GetUpgradeDetail', () => new Promise(() => undefined));
    await new PersonalAboutProvider().versionCheck();
    // The first route has no screen, so its name "/" is listed instead.
    expect(nav.routes.map((r) => r.screen ?? r.name)).toEqual(expected);
  });

  test('no upgrade: "当前已为最新版本" and no page', async () => {
    api.routes.set('/api/v1/version/check', () => ok({ isNeedUpgrade: false }));
    await new PersonalAboutProvider().versionCheck();
    expect(api.toasts.toast).toHaveBeenCalledWith('当前已为最新版本');
    expect(nav.routes).toHaveLength(1);
  });
});
