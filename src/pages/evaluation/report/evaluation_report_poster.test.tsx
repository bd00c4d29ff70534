/*
 * Drives the poster dialog through a mounted navigator, from the request for the picture's address
 * to the share recorded by a fake WeChat bridge. The navigator's route count tells what is open: 1
 * for the report alone, 2 with the dialog or the scene sheet above it. A test that needs another
 * reply sets `answer` before the opening it is meant for. Platform, window record and spies are
 * shared between tests, so they are set up before each one and undone after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Settings } from '../../../configs/settings';
import { resetPlatform, setPlatform } from '../../../platform';
import { FakeWeChatBridge } from '../../../platform/fakes/wechat';
import { type FakeApi, deferred, ok, refused, fakeApi, type Reply } from '../../../test/fake_api';
import { ToastOverlay } from '../../../utils/toast_overlay';
import { flush, mountNavigator, useMemoryStore } from '../../../test/kit_test_utils';
import { openReportImgPCCX } from './evaluation_report_poster';
import { EvaluationReportProvider } from './evaluation_report_provider';

const POSTER = '/api/v1/evaluation/getevaluationreportimgpccx';
const BASE = 'https://api.example';

let api: FakeApi;
let answer: () => Reply | Promise<Reply>;

beforeEach(() => {
  useMemoryStore('tok');
  setPlatform({ wechat: new FakeWeChatBridge() });
  // A fresh record per test keeps `calls` empty at the start, so `shares()` sees only what the
  // current test sent.
  window.__LUMORA_FAKES__ = { calls: [], wechat: { installed: true, share: { errCode: 0 } } };
  vi.spyOn(Settings, 'apiBaseUrl', 'get').mockReturnValue(BASE);
  vi.spyOn(ToastOverlay, 'error').mockImplementation(() => undefined);
  api = fakeApi();
  answer = () => ok('/files/evaluation/poster/7-2.svg');
  // The arrow looks `answer` up on each request, so a test can reassign it later; registering
  // `answer` itself would fix the default reply.
  api.routes.set(POSTER, () => answer());
});
afterEach(() => {
  // The record lives on `window`, which outlasts a test, and restoring the mocks does not remove
  // it.
  delete window.__LUMORA_FAKES__;
  resetPlatform();
  vi.restoreAllMocks();
});

/**
 * A string name must match whole, so '分享' does not hit '分享给朋友', and the query throws unless
 * exactly one button fits.
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const shares = () => (window.__LUMORA_FAKES__?.calls ?? []).filter((c) => c.method === 'shareImage');
const posterRequests = () => api.seen.filter((s) => s.url === POSTER).length;

async function openPoster() {
  const nav = mountNavigator(<div>报告</div>);
  const provider = new EvaluationReportProvider();
  // Opening returns before the address is known; the flush that follows lets the reply arrive and
  // the dialog render again.
  act(() => openReportImgPCCX(provider));
  await flush();
  return { nav, provider };
}

describe('the poster dialog', () => {
  test("shows the server's picture, joined to the API base, with 取消 and 分享", async () => {
    // Holding the reply back keeps the dialog in its loading state until the test resolves it.
    const pending = deferred<Reply>();
    answer = () => pending.promise;
    const { nav } = await openPoster();
    // Until the address arrives only the progress indicator shows.
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByText('分享海报')).toBeNull();
    pending.resolve(ok('/files/evaluation/poster/7-2.svg'));
    await flush();

    expect(screen.getByText('分享海报')).toBeTruthy();
    const img = screen.getByRole<HTMLImageElement>('img', { name: '评测海报' });
    expect(img.getAttribute('src')).toBe(`${BASE}/files/evaluation/poster/7-2.svg`);
    expect(nav.routes).toHaveLength(2);
    tap('取消');
    expect(nav.routes).toHaveLength(1);
    expect(shares()).toEqual([]);
  });

  test('each opening asks the server again and shows what it now gives', async () => {
    const { nav, provider } = await openPoster();
    tap('取消');
    // A different file name makes a picture left over from the first opening fail the check below.
    answer = () => ok('/files/evaluation/poster/7-3.svg');
    act(() => openReportImgPCCX(provider));
    await flush();
    expect(posterRequests()).toBe(2);
    expect(screen.getByRole('img', { name: '评测海报' }).getAttribute('src')).toBe(
      `${BASE}/files/evaluation/poster/7-3.svg`,
    );
    expect(nav.routes).toHaveLength(2);
  });

  test.each([
    ['分享给朋友', 'session'],
    ['分享到朋友圈', 'timeline'],
  ])('分享 closes the dialog; %s shares that picture and its suffix to %s', async (row, scene) => {
    const { nav } = await openPoster();
    tap('分享');
    // The dialog is gone and the scene sheet stands alone above the report.
    expect(screen.queryByText('分享海报')).toBeNull();
    expect(nav.routes).toHaveLength(2);
    for (const text of ['分享给朋友', '分享到朋友圈', '取消']) expect(screen.getByText(text)).toBeTruthy();
    act(() => fireEvent.click(screen.getByText(row)));
    await flush();
    expect(nav.routes).toHaveLength(1);
    const picture = `${BASE}/files/evaluation/poster/7-2.svg`;
    // Comparing the whole list also rules out a second share. The suffix comes from the address:
    // '7-2.svg' gives '.svg'.
    expect(shares().map((c) => c.args)).toEqual([
      [{ scene, image: picture, suffix: '.svg', thumbnail: picture }],
    ]);
  });

  test('without WeChat the share says so and sends nothing', async () => {
    window.__LUMORA_FAKES__ = { calls: [], wechat: { installed: false } };
    await openPoster();
    tap('分享');
    act(() => fireEvent.click(screen.getByText('分享给朋友')));
    await flush();
    expect(ToastOverlay.error).toHaveBeenCalledWith('未安装微信，不支持分享');
    expect(shares()).toEqual([]);
  });

  test.each([
    ['a refused request', () => refused('海报生成失败')],
    ['a success without an address', () => ok(null)],
  ])('%s closes the dialog instead of leaving it stuck', async (_name, reply) => {
    // The two replies fail by different paths: a refusal never stores an address, while the null
    // success is dropped by the provider's string check. Both make the load resolve to false.
    answer = reply;
    const { nav, provider } = await openPoster();
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('分享海报')).toBeNull();
    expect(provider.state.reportImgPCCX).toBeUndefined();
  });

  test('a refused request is told by the request toast', async () => {
    answer = () => refused('海报生成失败');
    await openPoster();
    expect(ToastOverlay.error).toHaveBeenCalledWith('海报生成失败');
  });
});
