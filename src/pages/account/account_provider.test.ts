/*
 * Runs the account providers against a fake server, an in-memory token store and a test navigator.
 * The tests play the user: they start a provider action, pop the page it opened with a chosen
 * result, then compare the requests seen, the route stack and the stored token. The set-up before
 * each test rebuilds all of these, so no test depends on what another left behind. Toasts are
 * replaced by spies, through which the messages are checked.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { type FakeApi, fakeApi, ok, refused, deferred } from '../../test/fake_api';
import { setPlatform } from '../../platform';
import type { MemorySecureStore } from '../../platform/secure_store';
import { CommonOptionRes } from '../../apis/Response/common_option_res';
import { BackResult } from '../../utils/back_result';
import { ToastOverlay } from '../../utils/toast_overlay';
import type { NavigatorState } from '../../utils/navigator';
import { RouterUtil } from '../../utils/router_util';
import { routes } from '../../routes';
import { mountNavigator, useMemoryStore } from '../../test/kit_test_utils';
import { OptionsCityBackResult } from '../options/options_results';
import { AccountProvider } from './account_provider';
import { AccountDeleteProvider } from './delete/account_delete_provider';
import { AccountNickNameProvider } from './nick_name/account_nick_name_provider';
import { AccountRealNameProvider } from './real_name/account_real_name_provider';

const INFO = '/api/v1/user/getlogininfo';

let api: FakeApi;
let nav: NavigatorState;
let store: MemorySecureStore;
let cookieSet: ReturnType<typeof vi.fn>;

/**
 * A profile as the login-info request returns it. The given fields are spread last and so override
 * the defaults, and texts left out stay absent, which the empty-text checks rely on.
 */
const info = (user: Record<string, unknown>) => ({
  user: { id: 1, registerTime: '2024-01-01 00:00:00', nickName: '建工小李', ...user },
  userIdentity: { identity: 1 },
  isVip: false,
  isSVip: false,
});

beforeEach(() => {
  api = fakeApi();
  store = useMemoryStore('tok');
  cookieSet = vi.fn(async () => undefined);
  setPlatform({ cookies: { set: cookieSet } as never });
  nav = mountNavigator('home');
  // Spied so that messages can be checked without the overlay; each returns 3, a number that code
  // can keep and pass to dismiss.
  for (const m of ['error', 'toast', 'success', 'show', 'dismiss'] as const) {
    vi.spyOn(ToastOverlay, m).mockImplementation((() => 3) as never);
  }
});
afterEach(() => vi.restoreAllMocks());

/**
 * Goes through fromJson so that the picked entry is a real CommonOptionRes, whose id and name the
 * provider checks before storing it.
 */
const option = (id: number, name: string) => CommonOptionRes.fromJson({ id, name });
/** Resolves the picker or edit page now on top with `result`. */
const answer = (result?: BackResult<unknown>) => nav.pop(result);

describe('account settings', () => {
  test.each([
    [
      'a web picture',
      { picPath: 'https://pics.example/a.png', linkTel: '138' },
      'https://pics.example/a.png',
      '138',
    ],
    ['no picture', {}, '/HeadPic/new/user_head1.png', ''],
    ['a script address', { picPath: 'javascript:alert(1)' }, '/HeadPic/new/user_head1.png', ''],
  ])('%s: the state is filled, absent texts empty', async (_n, user, avatar, tel) => {
    api.routes.set(INFO, () => ok(info(user)));
    const p = new AccountProvider();
    await p.initState();
    expect(p.state.nickName).toBe('建工小李');
    // Compared by its ending, because the default picture's path has the file host put in front.
    expect(p.state.avatar.endsWith(avatar)).toBe(true);
    expect(p.state.tel).toBe(tel);
    expect(p.state.companyName).toBe('');
  });

  test('signed out it loads nothing; a failed load keeps the values shown', async () => {
    // Without a token initState skips the request. The same provider then loads once and is
    // refused once, and the name from the successful load must survive.
    store.map.delete('token');
    const p = new AccountProvider();
    await p.initState();
    expect(api.seen).toEqual([]);
    store.map.set('token', 'tok');
    api.routes.set(INFO, () => ok(info({ realName: '李明' })));
    await p.initState();
    api.routes.set(INFO, () => refused('服务器开小差了'));
    await p.initState();
    expect(p.state.realName).toBe('李明');
  });

  test.each([
    [
      'company',
      (p: AccountProvider) => p.pickCompany(),
      new BackResult(true, option(2007, '中国建筑第三工程局有限公司')),
      '/api/v1/user/putcompany',
      { companyId: 2007, company: '中国建筑第三工程局有限公司' },
    ],
    [
      'job',
      (p: AccountProvider) => p.pickJob(),
      new BackResult(true, option(6, '安全员')),
      '/api/v1/user/putjob',
      { jobId: 6, job: '安全员' },
    ],
    [
      'region',
      (p: AccountProvider) => p.pickArea(),
      new BackResult(false, new OptionsCityBackResult(320000, '江苏省', 320500, '苏州市')),
      '/api/v1/user/putarea',
      { proId: 320000, proName: '江苏省', cityId: 320500, cityName: '苏州市' },
    ],
  ])(
    'a %s picked is stored, then the profile reloads; back stores nothing',
    async (_n, pick, result, path, body) => {
      api.routes.set(INFO, () => ok(info({})));
      api.routes.set(path, () => ok());
      const p = new AccountProvider();
      // This call leaves its picker open. Awaiting the second one also shows that it returns at
      // once: had it opened another picker, nothing would pop it and the test would hang.
      const back = pick(p);
      await pick(p); // a second tap while the picker is open does nothing
      answer();
      await back;
      expect(api.seen).toEqual([]);

      const chosen = pick(p);
      answer(result);
      await chosen;
      // The order matters: the profile must be fetched after the change is stored, or it could
      // come back with the old value.
      expect(api.seen.map((s) => s.url)).toEqual([path, INFO]);
      expect(api.seen[0].body).toEqual(body);
    },
  );

  test('an edit page reloads the profile only when it comes back with refresh', async () => {
    api.routes.set(INFO, () => ok(info({})));
    const p = new AccountProvider();
    let edit = p.editNickName();
    // Can be checked before any await because the push happens in the synchronous part of
    // editNickName. The name is empty as no profile was loaded.
    expect(nav.top?.args).toEqual({ nickName: '' });
    answer();
    await edit;
    expect(api.seen).toEqual([]);
    edit = p.editNickName();
    answer(new BackResult(true));
    await edit;
    expect(api.seen.map((s) => s.url)).toEqual([INFO]);
  });

  test('sign-out needs no network: the token and the web session go, a fresh tab shell opens', async () => {
    // Gives the stack a page that sign-out has to remove. The promise is not awaited, since the
    // test never pops this page with a result.
    void RouterUtil.push(routes.AccountPage);
    const p = new AccountProvider();
    await p.signOut();
    expect(store.map.has('token')).toBe(false);
    expect(cookieSet).toHaveBeenCalledTimes(1);
    expect(cookieSet.mock.calls[0][1]).toMatchObject({ name: 'QVUserInfo', maxAge: 0 });
    expect(nav.routes.map((r) => r.name ?? r.screen)).toEqual(['/', 'NavPage']);
    expect(api.seen).toEqual([]);
  });
});

describe('nickname and full-name pages', () => {
  function onTop<P extends AccountNickNameProvider | AccountRealNameProvider>(p: P, text: string) {
    // Plays the part of the mounted text field, so that save reads this text through
    // nameController.
    p.nameController._init({ value: () => text, clear: () => undefined });
    return p;
  }

  test.each([
    ['nickname', () => new AccountNickNameProvider(), '昵称不能为空'],
    ['full name', () => new AccountRealNameProvider(), '姓名不能为空'],
  ])('an empty %s is refused with its toast', async (_n, make, message) => {
    await onTop(make(), '').save();
    expect(ToastOverlay.error).toHaveBeenCalledWith(message);
    expect(api.seen).toEqual([]);
  });

  test.each([
    ['nickname', () => new AccountNickNameProvider(), '/api/v1/user/putnickname', 'nickName', true],
    ['full name', () => new AccountRealNameProvider(), '/api/v1/user/putrealname', 'realName', false],
  ])(
    'saving the %s sends one request however fast it is tapped, and pops once with refresh',
    async (_n, make, path, key, loading) => {
      // Holds back the server's answer, so that the second save arrives while the first is still
      // running.
      const gate = deferred();
      api.routes.set(path, async () => {
        await gate.promise;
        return ok();
      });
      const opener = RouterUtil.push(routes.AccountNickNamePage, { nickName: '小李' });
      const p = onTop(make(), '小李');
      // A save pops only if its bound route is on top, so without this the opener would not get
      // its result.
      p.bindRoute(nav.top!.id);
      const a = p.save();
      const b = p.save();
      gate.resolve();
      await Promise.all([a, b]);
      // The earlier run has finished by now, so it is the done flag, not exclusive, that stops
      // this third call.
      await p.save();
      expect(api.seen).toEqual([{ url: path, body: { [key]: '小李' } }]);
      expect((await opener)?.refresh).toBe(true);
      expect(nav.routes).toHaveLength(1);
      // The nickname provider asks for the loading toast and the full-name provider does not,
      // hence one call or none.
      expect(vi.mocked(ToastOverlay.show).mock.calls.length).toBe(loading ? 1 : 0);
    },
  );

  test('a refused save keeps the page', async () => {
    api.routes.set('/api/v1/user/putnickname', () => refused('昵称不能超过20个字符'));
    void RouterUtil.push(routes.AccountNickNamePage, { nickName: '小李' });
    // Thirty characters exceed the limit of 20 in the refusal, and the provider sends them anyway:
    // the length is judged by the server.
    const p = onTop(new AccountNickNameProvider(), 'x'.repeat(30));
    p.bindRoute(nav.top!.id);
    await p.save();
    expect(ToastOverlay.error).toHaveBeenCalledWith('昵称不能超过20个字符');
    expect(nav.top?.screen).toBe('AccountNickNamePage');
  });
});

describe('account deletion', () => {
  test('an empty password is sent as it is; the server refusal keeps the page', async () => {
    api.routes.set('/api/v1/user/deleteaccount', () => refused('请输入密码'));
    const p = new AccountDeleteProvider();
    p.pwdController._init({ value: () => '' });
    await p.deleteUser();
    expect(api.seen).toEqual([{ url: '/api/v1/user/deleteaccount', body: { pwd: '' } }]);
    // A refusal must not reach forgetSignIn, so the token is still there.
    expect(store.map.get('token')).toBe('tok');
  });

  test('success forgets the token and the web session once, and opens a fresh tab shell', async () => {
    api.routes.set('/api/v1/user/deleteaccount', () => ok());
    void RouterUtil.push(routes.AccountPage);
    void RouterUtil.push(routes.AccountDeletePage);
    const p = new AccountDeleteProvider();
    p.pwdController._init({ value: () => 'lumora123' });
    // Two calls overlap and a third follows after success; together they may send just one
    // request.
    await Promise.all([p.deleteUser(), p.deleteUser()]);
    await p.deleteUser();
    expect(api.seen).toHaveLength(1);
    expect(ToastOverlay.success).toHaveBeenCalledWith('注销成功');
    expect(store.map.has('token')).toBe(false);
    expect(cookieSet).toHaveBeenCalledTimes(1);
    // Both account pages are gone from the stack, so going back cannot reopen the settings of a
    // deleted account.
    expect(nav.routes.map((r) => r.name ?? r.screen)).toEqual(['/', 'NavPage']);
  });
});
