/*
 * Exercises sign-in by password and by WeChat at the provider level, without drawing the pages.
 * The ticket call is stubbed where a case needs it, a fake API plays the app server, and a memory
 * store and a mounted navigator show what a sign-in leaves behind. All of these are set up anew
 * before each case. A case then fills the controllers, binds the provider to a route where
 * navigation matters, and checks toasts, requests, the stored token and the route stack.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { type FakeApi, fakeApi, ok, refused, type Handler } from '../../test/fake_api';
import { BraskUtil, SsoError } from '../../utils/brask_util';
import { ToastOverlay } from '../../utils/toast_overlay';
import type { NavigatorState } from '../../utils/navigator';
import { mountNavigator, useMemoryStore } from '../../test/kit_test_utils';
import type { MemorySecureStore } from '../../platform/secure_store';
import { LoginProvider } from './login_provider';
import { AGREE_TOAST } from './login_shared';
import { LoginWxProvider } from './wx/login_wx_provider';

const LOGIN = '/api/v1/user/login';
const WX = '/api/v1/user/wxlogin';

let api: FakeApi;
let nav: NavigatorState;
let store: MemorySecureStore;

beforeEach(() => {
  api = fakeApi();
  store = useMemoryStore();
  nav = mountNavigator('host');
  // The stubs return 7, which becomes the handle of the loading indicator. The later check for
  // dismiss(7) thus proves that the indicator taken down is the one that was put up.
  for (const m of ['error', 'toast', 'success', 'show', 'dismiss'] as const) {
    vi.spyOn(ToastOverlay, m).mockImplementation((() => 7) as never);
  }
});
afterEach(() => vi.restoreAllMocks());

/**
 * Supplies the three values that login reads, so no fields have to be mounted.
 */
function fill(p: LoginProvider, phone: string, pwd: string, agreed: boolean) {
  p.phoneController._init({ value: () => phone, clear: () => undefined });
  p.pwdController._init({ value: () => pwd });
  p.agreeController._init({ value: () => agreed });
}

/** A provider drawn on the top route, as its page binds it. */
function onTop<P extends { bindRoute(id: number | undefined): void }>(p: P): P {
  // The new route lies above host, so the provider counts as open and on top until a case changes
  // the stack.
  const handle = nav.pushRoute('login', { screen: 'LoginPage' });
  p.bindRoute(handle.id);
  return p;
}

describe('password sign-in', () => {
  // The last row has all three inputs wrong and expects the phone message, which pins the order of
  // the checks: phone, then password, then the tick.
  test.each([
    ['', 'pw', true, '请输入手机号'],
    ['13800138000', '', true, '请输入密码'],
    ['13800138000', 'pw', false, AGREE_TOAST],
    ['', '', false, '请输入手机号'],
  ])('phone %j, password %j, ticked %s: "%s" and nothing is sent', async (phone, pwd, agreed, message) => {
    const ticket = vi.spyOn(BraskUtil, 'getTicket');
    const p = new LoginProvider();
    fill(p, phone, pwd, agreed);
    await p.login();
    expect(ToastOverlay.error).toHaveBeenCalledWith(message);
    expect(ticket).not.toHaveBeenCalled();
    expect(api.seen).toEqual([]);
  });

  // Only an SsoError of kind "reply" blames the credentials. A transport failure and an error of
  // another type both read as network trouble.
  test.each([
    [new SsoError('reply', 'the reply holds no ticket'), '账号密码输入不正确'],
    [new SsoError('transport', 'no connection'), '网络错误'],
    [new TypeError('something else'), '网络错误'],
  ])(
    'a failed ticket request (%s) ends the indicator with its toast; the app server is not called',
    async (e, message) => {
      vi.spyOn(BraskUtil, 'getTicket').mockRejectedValue(e);
      // No route is bound here, because a failed ticket request ends before any navigation.
      const p = new LoginProvider();
      fill(p, '13800138000', 'pw', true);
      // The page starts login without waiting for it, so a rejection would go unhandled; the call
      // has to resolve even when the ticket request throws.
      await expect(p.login()).resolves.toBeUndefined();
      expect(ToastOverlay.show).toHaveBeenCalledWith('登入中...');
      expect(ToastOverlay.error).toHaveBeenLastCalledWith(message);
      expect(api.seen).toEqual([]);
    },
  );

  test('the server refusing shows its own fixed text, never the envelope message; the page stays', async () => {
    vi.spyOn(BraskUtil, 'getTicket').mockResolvedValue('ST-1');
    api.routes.set(LOGIN, () => refused('登录凭证无效'));
    const p = onTop(new LoginProvider());
    fill(p, '13800138000', 'pw', true);
    await p.login();
    // The count matters as much as the text: the server's own message must not appear as a second
    // toast beside the fixed one.
    expect(ToastOverlay.error).toHaveBeenCalledTimes(1);
    expect(ToastOverlay.error).toHaveBeenCalledWith('账号密码输入不正确');
    expect(nav.top?.screen).toBe('LoginPage');
    expect(store.map.has('token')).toBe(false);
  });

  // In normal mode both ids are undefined, yet the body carries them as explicit nulls instead of
  // leaving the keys out.
  test.each([
    ['normal', undefined, undefined, { ticket: 'ST-1', openId: null, unionId: null }],
    ['binding', 'o-1', 'u-1', { ticket: 'ST-1', openId: 'o-1', unionId: 'u-1' }],
  ])(
    '%s mode sends %j; success stores the token and replaces the page by the identity choice',
    async (_m, openId, unionId, body) => {
      const ticket = vi.spyOn(BraskUtil, 'getTicket').mockResolvedValue('ST-1');
      api.routes.set(LOGIN, () => ok({ token: 'tok-9' }));
      const p = onTop(new LoginProvider(openId, unionId));
      // Spaces are a password like any other, sent untrimmed.
      fill(p, '13800138000', '   ', true);
      await p.login();
      expect(ticket).toHaveBeenCalledWith('13800138000', '   ');
      expect(api.seen.filter((c) => c.url === LOGIN)).toEqual([{ url: LOGIN, body }]);
      expect(store.map.get('token')).toBe('tok-9');
      expect(ToastOverlay.dismiss).toHaveBeenCalledWith(7);
      expect(nav.top?.screen).toBe('IdentityPage');
      expect(nav.top?.args).toEqual({ typeId: 1 });
      // The host route has no screen name, hence the undefined. LoginPage is gone from the stack,
      // so going back from the identity choice cannot return to it.
      expect(nav.routes.map((r) => r.screen)).toEqual([undefined, 'IdentityPage']);
    },
  );

  test('a double tap sends one ticket request and one sign-in', async () => {
    const ticket = vi.spyOn(BraskUtil, 'getTicket').mockResolvedValue('ST-1');
    const reply: Handler = () => ok({ token: 'tok-9' });
    api.routes.set(LOGIN, reply);
    const p = onTop(new LoginProvider());
    fill(p, '13800138000', 'pw', true);
    // Both calls start before the first ticket arrives, so the second has to be absorbed by the
    // exclusive wrapper. Promise.all also requires the absorbed call to settle.
    await Promise.all([p.login(), p.login()]);
    expect(ticket).toHaveBeenCalledTimes(1);
    expect(api.seen.filter((c) => c.url === LOGIN)).toHaveLength(1);
  });
});

describe('WeChat sign-in', () => {
  test('with the tick off nothing goes to WeChat', async () => {
    const p = new LoginWxProvider();
    // The tick is the only input set, because this sign-in has no phone or password to check
    // before it.
    p.agreeController._init({ value: () => false });
    const { WeChatUtil } = await import('../../utils/wechat_util');
    const wx = vi.spyOn(WeChatUtil, 'login');
    await p.login();
    expect(ToastOverlay.error).toHaveBeenCalledWith(AGREE_TOAST);
    expect(wx).not.toHaveBeenCalled();
  });

  // Three replies, two outcomes. A filled token signs the user in; an empty or absent one means
  // the account still has to be bound, so both ids travel on as arguments of the password page.
  // The last column is the token expected in the store, undefined when nothing may be written.
  test.each([
    ['a token', { token: 'tok-w', openID: 'o', unionId: 'u' }, 'IdentityPage', { typeId: 1 }, 'tok-w'],
    [
      'an empty token',
      { token: '', openID: 'o-2', unionId: 'u-2' },
      'LoginPage',
      { openId: 'o-2', unionId: 'u-2' },
      undefined,
    ],
    [
      'no token',
      { openID: 'o-3', unionId: 'u-3' },
      'LoginPage',
      { openId: 'o-3', unionId: 'u-3' },
      undefined,
    ],
  ])('a reply with %s leads to %s', async (_n, reply, screen, args, token) => {
    api.routes.set(WX, () => ok(reply));
    const p = onTop(new LoginWxProvider());
    await p.signInWithCode('code-1');
    // The screen that takes the page's place may already be asking for its own data.
    expect(api.seen.filter((c) => c.url === WX)).toEqual([{ url: WX, body: { code: 'code-1' } }]);
    // onTop already pushed its route under the name LoginPage, so for the replies without a token
    // the name alone cannot tell the new page from the old one. The arguments below do.
    expect(nav.top?.screen).toBe(screen);
    expect(nav.top?.args).toEqual(args);
    // Host plus one page: the landing page was replaced, not covered by another.
    expect(nav.routes).toHaveLength(2);
    expect(store.map.get('token')).toBe(token);
    if (!token) expect(ToastOverlay.toast).toHaveBeenCalledWith('第一次微信登入需要绑定账号密码');
  });

  test('an answer that comes back while a page covers the landing page replaces the landing page in its place', async () => {
    api.routes.set(WX, () => ok({ token: 'tok-w', openID: 'o', unionId: 'u' }));
    const p = onTop(new LoginWxProvider());
    // The landing page is now open but not on top. Password sign-in would not navigate in that
    // position, whereas this one swaps its own route underneath and leaves the covering page where
    // it is.
    nav.pushRoute('document', { screen: 'ProtocolPage' });
    await p.signInWithCode('code-1');
    expect(nav.routes.map((r) => r.screen)).toEqual([undefined, 'IdentityPage', 'ProtocolPage']);
  });

  test('an answer that comes back after the landing page closed is dropped', async () => {
    api.routes.set(WX, () => ok({ token: 'tok-w', openID: 'o', unionId: 'u' }));
    const p = onTop(new LoginWxProvider());
    // The page closes before the code arrives. The provider notices this ahead of the request, so
    // nothing is sent even though a successful reply is waiting.
    nav.pop();
    await p.signInWithCode('code-2');
    expect(api.seen).toEqual([]);
    expect(nav.routes.map((r) => r.screen)).toEqual([undefined]);
  });

  test('a failed sign-in leaves the landing page where it was', async () => {
    api.routes.set(WX, () => refused('微信授权码无效'));
    const p = onTop(new LoginWxProvider());
    await p.signInWithCode('bad');
    // Here the server's own message is shown, unlike in password sign-in, which replaces it with a
    // fixed text.
    expect(ToastOverlay.error).toHaveBeenCalledWith('微信授权码无效');
    expect(nav.top?.screen).toBe('LoginPage');
    expect(nav.routes).toHaveLength(2);
  });
});
