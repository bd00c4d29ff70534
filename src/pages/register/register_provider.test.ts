/*
 * Drives RegisterProvider without drawing its page: the field controllers return fixed values, the
 * API and the toasts are faked, and a RegisterPage route is pushed on a mounted navigator. The
 * first group covers sending a code and the resend wait that follows, the second the checks before
 * registering and the change of page afterwards. The shared `api` and `nav` are made anew before
 * each test, so provider() can be called only inside a test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { type FakeApi, fakeApi, ok, refused, deferred } from '../../test/fake_api';
import { ToastOverlay } from '../../utils/toast_overlay';
import type { NavigatorState } from '../../utils/navigator';
import { mountNavigator, useMemoryStore } from '../../test/kit_test_utils';
import { RegisterProvider } from './register_provider';

const SEND = '/api/v1/user/sendregistercode';
const REGISTER = '/api/v1/user/register';

let api: FakeApi;
let nav: NavigatorState;

beforeEach(() => {
  api = fakeApi();
  useMemoryStore();
  nav = mountNavigator('host');
  // The toasts are replaced so that nothing is drawn and their calls can be asserted. The cast
  // lets one stub stand in for methods with different signatures.
  for (const m of ['error', 'toast', 'success', 'show', 'dismiss'] as const) {
    vi.spyOn(ToastOverlay, m).mockImplementation((() => 1) as never);
  }
});
afterEach(() => {
  // Done here and not at the end of a test, so a failed assertion cannot leave faked intervals
  // behind for the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Left-out fields read as empty and the agreement as not given, so provider() alone stands for an
 * untouched form.
 */
function provider(fields: { phone?: string; code?: string; pwd?: string; agreed?: boolean } = {}) {
  const p = new RegisterProvider();
  p.phoneController._init({ value: () => fields.phone ?? '', clear: () => undefined });
  p.codeController._init({ value: () => fields.code ?? '', clear: () => undefined });
  p.pwdController._init({ value: () => fields.pwd ?? '' });
  p.agreeController._init({ value: () => fields.agreed ?? false });
  // Binding the pushed route makes the provider act on that page; without an id it would count as
  // having no page, and a success would replace whatever is on top.
  p.bindRoute(nav.pushRoute('register', { screen: 'RegisterPage' }).id);
  return p;
}

describe('the code and its resend wait', () => {
  test('an empty number asks for it and starts no wait', async () => {
    const p = provider();
    await p.sendCode();
    expect(ToastOverlay.error).toHaveBeenCalledWith('请输入手机号');
    // No request was seen, so the empty number is caught before the server is asked.
    expect(api.seen).toEqual([]);
    expect(p.counting).toBe(false);
  });

  test('a refused request leaves the button in place', async () => {
    api.routes.set(SEND, () => refused('该手机号已注册，请直接登录'));
    const p = provider({ phone: '13900000000' });
    await p.sendCode();
    expect(ToastOverlay.error).toHaveBeenCalledWith('该手机号已注册，请直接登录');
    expect(p.counting).toBe(false);
    expect(p.state.forbidSendCodeTime).toBe(120);
  });

  test('120 while the first second runs, then 119 down to 1, then 120 again; never 0', async () => {
    // Only the interval functions are faked. Anything else that sendCode awaits still settles in
    // real time, so the awaits below do not hang.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    api.routes.set(SEND, () => ok());
    const p = provider({ phone: '13900000000' });
    const shown: number[] = [];
    p.addListener(() => shown.push(p.state.forbidSendCodeTime));
    await p.sendCode();
    expect(api.seen).toEqual([{ url: SEND, body: { phone: '13900000000' } }]);
    expect(ToastOverlay.success).toHaveBeenCalledWith('发送成功');
    expect(p.state.forbidSendCodeTime).toBe(120);
    vi.advanceTimersByTime(1000);
    expect(p.state.forbidSendCodeTime).toBe(119);
    // One tick has already brought 120 to 119; 118 more leave 1. The next tick goes back to 120
    // without passing through 0.
    vi.advanceTimersByTime(118_000);
    expect(p.state.forbidSendCodeTime).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(p.state.forbidSendCodeTime).toBe(120);
    expect(p.counting).toBe(false);
    expect(shown).not.toContain(0);
    // The first value heard is 119: starting the wait changes no visible number, so listeners are
    // not told of a 120 at that point.
    expect(shown.slice(0, 3)).toEqual([119, 118, 117]);
    // Five more seconds must change nothing, which shows the interval was stopped and not just
    // reset.
    vi.advanceTimersByTime(5000);
    expect(p.state.forbidSendCodeTime).toBe(120);
  });

  test('sends during a send or a wait start nothing, so the count drops one a second', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The gate holds back the first reply, so the second send falls while the first is still under
    // way.
    const gate = deferred();
    api.routes.set(SEND, async () => {
      await gate.promise;
      return ok();
    });
    const p = provider({ phone: '13900000000' });
    const first = p.sendCode();
    // This await finishes although the gate is shut: the second call is dropped, not queued behind
    // the first.
    await p.sendCode();
    gate.resolve();
    await first;
    // Still 120 for the first second: the button shows, but a tap sends nothing.
    await p.sendCode();
    expect(api.seen).toHaveLength(1);
    vi.advanceTimersByTime(3000);
    // Three ticks take 120 to 117. A second interval running alongside would have taken it to 114.
    expect(p.state.forbidSendCodeTime).toBe(117);
  });

  test('closing the page ends the wait', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    api.routes.set(SEND, () => ok());
    const p = provider({ phone: '13900000000' });
    await p.sendCode();
    p.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('registration', () => {
  // Each row fills one more field than the row before, which fixes the order of the checks: phone,
  // code, password, agreement. The values 139 and 1 get past their own checks.
  test.each([
    [{}, '请输入手机号'],
    [{ phone: '139' }, '请输入验证码'],
    [{ phone: '139', code: '1' }, '请输入密码'],
    [{ phone: '139', code: '1', pwd: 'p' }, '同意Lumora服务协议、隐私权政策后继续登入'],
  ])('%j stops at "%s"', async (fields, message) => {
    const p = provider(fields);
    await p.register();
    expect(ToastOverlay.error).toHaveBeenCalledWith(message);
    expect(api.seen).toEqual([]);
  });

  test('success replaces the page by the sign-in landing page and stores no token; a refusal keeps it', async () => {
    api.routes.set(REGISTER, () => refused('验证码错误'));
    const p = provider({ phone: '13900000000', code: '000000', pwd: 'secret1', agreed: true });
    await p.register();
    expect(ToastOverlay.error).toHaveBeenCalledWith('验证码错误');
    expect(nav.top?.screen).toBe('RegisterPage');

    api.routes.set(REGISTER, () => ok());
    // Two calls in the same turn stand for a double tap. With the refused attempt before them the
    // total is 2 requests, so the pair sent just one.
    await Promise.all([p.register(), p.register()]);
    expect(api.seen.filter((s) => s.url === REGISTER)).toHaveLength(2);
    expect(api.seen.at(-1)!.body).toEqual({ phone: '13900000000', pwd: 'secret1', code: '000000' });
    expect(ToastOverlay.success).toHaveBeenCalledWith('注册成功');
    // The entry without a screen is the host route. RegisterPage is gone from the stack, so going
    // back does not return to the finished form.
    expect(nav.routes.map((r) => r.screen)).toEqual([undefined, 'LoginWxPage']);
  });
});
