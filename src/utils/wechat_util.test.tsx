/*
 * Exercises `WeChatUtil` through a fake bridge that takes its scripted answers from a window
 * object and records its calls there. A typical test sets the script, awaits an action, checks the
 * recorded request, then waits for the answer before looking at callbacks and the error toast. The
 * script must be in place before the action, and the wait matters because an action's promise
 * settles before WeChat's answer is handled. Setup and teardown renew the platform, script and
 * navigator, which are global state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetPlatform, setPlatform } from '../platform';
import type { WeChatBridge } from '../platform/wechat';
import { FakeWeChatBridge } from '../platform/fakes/wechat';
import { Settings } from '../configs/settings';
import { AppUtil } from './app_util';
import { NavigatorHost, NavigatorState } from './navigator';
import { ToastOverlay } from './toast_overlay';
import { Logger } from './logger';
import { suffixOf, WeChatUtil } from './wechat_util';

type Script = Record<string, unknown>;
/**
 * Replaces the whole object, so the call log starts empty with every new script.
 */
function script(wechat: Script): void {
  window.__LUMORA_FAKES__ = { calls: [], wechat };
}
/**
 * Looks the object up on each call, because `script` swaps it and teardown deletes it; with no
 * object the log reads as empty.
 */
const calls = () => (window.__LUMORA_FAKES__?.calls ?? []).filter((c) => c.service === 'wechat');
const methods = () => calls().map((c) => c.method);
/**
 * Waits in real time inside `act`, so that the bridge's delayed answer, the promise chain leading
 * to `onCode` and any React updates can finish before the assertions.
 */
const answers = () => act(() => new Promise((r) => setTimeout(r, 10)));

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetPlatform();
  setPlatform({ wechat: new FakeWeChatBridge() });
  // The spy keeps the real overlay from running and captures the text it would have shown.
  toast = vi.spyOn(ToastOverlay, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  delete window.__LUMORA_FAKES__;
  // The consent test puts its own navigator here; clearing it keeps later tests from reaching that
  // one.
  AppUtil.globalKey.currentState = null;
  vi.restoreAllMocks();
});

describe('WeChat missing', () => {
  test.each([
    ['sign-in', () => WeChatUtil.login(vi.fn())],
    ['web page share', () => WeChatUtil.shareWebPage('t.png', '标题', 'https://m.example/c/1')],
    ['picture share', () => WeChatUtil.shareImg('timeline', 'https://f.example/poster.png')],
  ])('%s: the toast, and nothing sent', async (_name, action) => {
    script({ installed: false });
    await action();
    expect(toast).toHaveBeenCalledExactlyOnceWith('未安装微信，不支持分享');
    // A lone `isInstalled` entry shows that the action stopped at the check, before any request.
    expect(methods()).toEqual(['isInstalled']);
  });
});

describe('sign-in', () => {
  test('sends scope and state, and hands the code on', async () => {
    script({ auth: { errCode: 0, code: 'code-81' } });
    const onCode = vi.fn();
    await WeChatUtil.login(onCode);
    expect(calls().find((c) => c.method === 'sendAuth')?.args).toEqual([
      'snsapi_userinfo',
      'fujkwq_vuu_pndf_dyvh',
    ]);
    // `login` resolves once the request is sent, so the code has not been handed over yet.
    expect(onCode).not.toHaveBeenCalled();
    await answers();
    expect(onCode).toHaveBeenCalledExactlyOnceWith('code-81');
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row breaks one condition of the sign-in listener: a non-zero `errCode`, an empty and
  // therefore falsy code, or a state other than the one sent. They all end in its `else` branch.
  test.each([
    ['refused', { errCode: -4 }],
    ['cancelled', { errCode: -2 }],
    ['success without a code', { errCode: 0, code: '' }],
    ['an answer to another request', { errCode: 0, code: 'c', state: 'someone-else' }],
  ])('%s: "授权失败" and no code', async (_name, auth) => {
    script({ auth });
    const onCode = vi.fn();
    await WeChatUtil.login(onCode);
    await answers();
    expect(onCode).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledExactlyOnceWith('授权失败');
  });

  test('without a scripted answer the person is asked, and "授权" signs in', async () => {
    script({});
    const nav = new NavigatorState();
    // The fake bridge puts its question on screen through the app's navigator, so one with a base
    // route has to be open and rendered before `login` runs.
    nav.pushRoute(<div>page</div>, { name: '/' });
    AppUtil.globalKey.currentState = nav;
    render(<NavigatorHost navigator={nav} />);
    const onCode = vi.fn();
    await WeChatUtil.login(onCode);
    await answers();
    fireEvent.click(screen.getByRole('button', { name: '授权' }));
    await answers();
    expect(onCode).toHaveBeenCalledExactlyOnceWith('wx-bound');
    // Only the base route is left, so answering also closed the question.
    expect(nav.routes).toHaveLength(1);
  });
});

describe('sharing', () => {
  test('a web page goes to a chat with the url as its description when none is given', async () => {
    script({ share: { errCode: 0 } });
    const done = vi.fn();
    await WeChatUtil.shareWebPage('https://f.example/t.png', '建筑识图', 'https://m.example/c/1', {
      successCallBack: done,
    });
    expect(calls().find((c) => c.method === 'shareWebPage')?.args).toEqual([
      {
        scene: 'session',
        url: 'https://m.example/c/1',
        title: '建筑识图',
        description: 'https://m.example/c/1',
        thumbnail: 'https://f.example/t.png',
      },
    ]);
    await answers();
    expect(done).toHaveBeenCalledOnce();
  });

  // Unlike sign-in, the share listener has no failure branch: it acts on `errCode` 0 and lets -2
  // pass silently.
  test('a failed or cancelled share runs nothing and shows nothing', async () => {
    script({ share: { errCode: -2 } });
    const done = vi.fn();
    await WeChatUtil.shareWebPage('t.png', '标题', 'u', { description: '再来一次', successCallBack: done });
    await answers();
    expect(done).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  test('a picture goes to the chosen scene with itself as the thumbnail', async () => {
    script({ share: { errCode: 0 } });
    // `shareImg` starts the bridge call without awaiting its result, so its own promise says
    // nothing about whether the share succeeded.
    await WeChatUtil.shareImg('timeline', 'https://f.example/report.png');
    expect(calls().find((c) => c.method === 'shareImage')?.args).toEqual([
      {
        scene: 'timeline',
        image: 'https://f.example/report.png',
        suffix: '.png',
        thumbnail: 'https://f.example/report.png',
      },
    ]);
  });

  // Parsing as a URL first drops the query and fragment: the second address leaves "poster.JPG" as
  // its last segment, giving ".JPG" with its case kept, and the dot in "a.b" is not considered. A
  // trailing slash or a bare host leaves an empty segment, so the host's own dots never count as a
  // suffix.
  test.each([
    ['https://f.example/poster/7-2.svg', '.svg'],
    ['https://f.example/a.b/poster.JPG?v=3#top', '.JPG'],
    ['/files/poster.jpeg', '.jpeg'],
    ['https://f.example.com/poster', ''],
    ['https://f.example/p.png/', ''],
    ['https://f.example.com', ''],
  ])("the suffix of %s is '%s', from the last path segment only", (address, suffix) => {
    expect(suffixOf(address)).toBe(suffix);
  });
});

describe('one listener at a time', () => {
  test("a share's answer that arrives after a sign-in started is not the share's", async () => {
    script({ share: { errCode: 0 }, auth: { errCode: 0, code: 'c-1' } });
    const done = vi.fn();
    const onCode = vi.fn();
    await WeChatUtil.shareWebPage('t.png', '标题', 'u', { successCallBack: done });
    // The share's answer is still on its way here. `login` drops the share's listener before
    // adding its own, so `done` can no longer be reached.
    await WeChatUtil.login(onCode);
    await answers();
    expect(done).not.toHaveBeenCalled();
    expect(onCode).toHaveBeenCalledExactlyOnceWith('c-1');
    // The sign-in listener ignored the share answer rather than calling it a failed sign-in.
    expect(toast).not.toHaveBeenCalled();
  });

  test("a picture share silences an earlier web page share's listener", async () => {
    script({ share: { errCode: 0 } });
    const done = vi.fn();
    await WeChatUtil.shareWebPage('t.png', '标题', 'u', { successCallBack: done });
    // Both shares answer with the same type and success code, so the page's listener, if left in
    // place, would run `done` for the picture's answer too.
    await WeChatUtil.shareImg('session', 'p.png');
    await answers();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('registration', () => {
  test('registers with the configured id and link; a failing bridge does not fail start-up', async () => {
    script({});
    await WeChatUtil.init();
    expect(calls()[0]).toMatchObject({
      method: 'register',
      args: [Settings.wechatAppId, Settings.wechatUniversalLink],
    });
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    // `init` calls nothing on the bridge but `register`, so an object with that one method is
    // enough. Its rejection is caught and logged, which lets the promise resolve.
    setPlatform({
      wechat: { register: () => Promise.reject(new Error('bridge down')) } as unknown as WeChatBridge,
    });
    await expect(WeChatUtil.init()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
  });
});
