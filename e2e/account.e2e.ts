import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { pressBack, useSuiteBrowser, withApp, type AppSession, type Sandbox } from './harness.js';
import {
  AGREE_TOAST,
  SEEDED_PASSWORD,
  SEEDED_PHONE,
  button,
  callOutcome,
  doubleTap,
  expiredCookies,
  field,
  heading,
  logOf,
  onTabShell,
  openScreen,
  pwdField,
  register,
  seedToken,
  shot,
  signInByPassword,
  startCall,
  tickAgreement,
} from './pages/account.js';
import { centreOf, tap, tapAt } from './gestures.js';

const INFO = '/api/v1/user/getlogininfo';
const LOGIN = '/api/v1/user/login';
const IDENTITY = '/api/v1/user/putidentity';

/** Whether the next call carries a token: sent without waiting, read from the server's log. */
async function nextCallAuthorization(app: AppSession, sandbox: Sandbox): Promise<string | undefined> {
  const before = logOf(sandbox, INFO).length;
  await startCall(app, INFO);
  await app.page.waitForFunction(() => true);
  for (let i = 0; i < 50 && logOf(sandbox, INFO).length === before; i++)
    await new Promise((r) => setTimeout(r, 20));
  return logOf(sandbox, INFO).at(-1)?.headers.authorization;
}

describe('sign-in and account in chromium', () => {
  const env = useSuiteBrowser();
  beforeEach(() => env.sandbox.reset());

  /** The app with consent given and the fakes on, scripted only as `fakes` says. */
  function withAccount(
    options: { token?: string; fakes?: Record<string, unknown>; allowErrors?: boolean },
    body: (app: AppSession) => Promise<void>,
  ): Promise<void> {
    const { token, fakes = {}, allowErrors } = options;
    return withApp(env, { consent: true, token, fakes, allowErrors }, body);
  }

  test('password sign-in from the 205 road: the asking call ends, the identity choice resets the app', async () => {
    await withAccount({}, async (app) => {
      const { page } = app;
      const call = await startCall(app, INFO);
      await heading(page, '登入').waitFor();
      await shot(page, 'login_wx');
      await tap(button(page, '账号密码登入'));
      // The landing page was replaced, so the call that asked for a sign-in goes on.
      assert.equal(await callOutcome(app, call), 205);
      await field(page, '请输入手机号').waitFor();

      await tap(button(page, '登 录'));
      await page.getByText('请输入手机号', { exact: true }).last().waitFor();
      await field(page, '请输入手机号').fill(SEEDED_PHONE);
      await pwdField(page).fill('wrong-password');
      await tap(button(page, '登 录'));
      await page.getByText(AGREE_TOAST).waitFor();
      await tickAgreement(page);
      await tap(button(page, '登 录'));
      await page.getByText('账号密码输入不正确').waitFor();
      await page.getByText('登入中...').waitFor({ state: 'detached' });
      assert.equal(await field(page, '请输入手机号').inputValue(), SEEDED_PHONE);
      assert.equal(await pwdField(page).inputValue(), 'wrong-password');
      assert.equal(logOf(env.sandbox, LOGIN).length, 0, 'a refused ticket never reaches the app server');

      await pwdField(page).fill(SEEDED_PASSWORD);
      await shot(page, 'login_password');
      await tap(button(page, '登 录'));
      await heading(page, '选择身份').waitFor();
      await page.getByText('以企业身份进入').waitFor();
      await shot(page, 'identity');
      await pressBack(page);
      assert.ok(await heading(page, '选择身份').isVisible(), 'the identity choice refuses the back key');
      assert.deepEqual(logOf(env.sandbox, LOGIN).at(-1)!.body, {
        ticket: (logOf(env.sandbox, LOGIN).at(-1)!.body as { ticket: string }).ticket,
        openId: null,
        unionId: null,
      });

      await tap(page.getByText('以个人身份进入'));
      await onTabShell(page);
      assert.deepEqual(logOf(env.sandbox, IDENTITY).at(-1)!.body, {
        identity: 1,
        companyId: null,
        companyName: null,
      });
      assert.ok(await nextCallAuthorization(app, env.sandbox), 'later calls carry the stored token');
      assert.deepEqual(app.errors, []);
    });
  });

  test('a first WeChat sign-in binds the account; the next one goes straight to the identity choice', async () => {
    const fakes = { wechat: { auth: { errCode: 0, code: 'wx-e2e-first' } } };
    await withAccount({ fakes }, async (app) => {
      const { page } = app;
      await openScreen(app, 'LoginWxPage');
      await tap(button(page, '微信登入'));
      await page.getByText(AGREE_TOAST).waitFor();
      assert.equal((await app.calls()).filter((c) => c.method === 'sendAuth').length, 0);

      await tickAgreement(page);
      await tap(button(page, '微信登入'));
      await page.getByText('第一次微信登入需要绑定账号密码').waitFor();
      await field(page, '请输入手机号').waitFor();
      const auth = (await app.calls()).find((c) => c.method === 'sendAuth')!;
      assert.deepEqual(auth.args, ['snsapi_userinfo', 'fujkwq_vuu_pndf_dyvh']);

      await signInByPassword(page, SEEDED_PHONE, SEEDED_PASSWORD);
      await heading(page, '选择身份').waitFor();
      const body = logOf(env.sandbox, LOGIN).at(-1)!.body as Record<string, unknown>;
      assert.equal(typeof body.openId, 'string');
      assert.equal(typeof body.unionId, 'string');

      // The second company's own row.
      await tap(page.getByText('上海建工一建集团有限公司'));
      await onTabShell(page);
      assert.deepEqual(logOf(env.sandbox, IDENTITY).at(-1)!.body, {
        identity: 2,
        companyId: 2002,
        companyName: '上海建工一建集团有限公司',
      });

      // Bound now: the same WeChat account signs in without a password.
      await openScreen(app, 'LoginWxPage');
      await tickAgreement(page);
      await tap(button(page, '微信登入'));
      await heading(page, '选择身份').waitFor();
      assert.equal(logOf(env.sandbox, LOGIN).length, 1);
      await tap(page.getByText('以企业身份进入'));
      await onTabShell(page);
      assert.equal((logOf(env.sandbox, IDENTITY).at(-1)!.body as { companyId: number }).companyId, 2001);
      assert.deepEqual(app.errors, []);
    });
  });

  test('the code resend wait counts down once, however often the button is tapped', async () => {
    await withAccount({}, async (app) => {
      const { page } = app;
      await page.clock.install();
      await openScreen(app, 'RegisterPage');
      await tap(button(page, '发送验证码'));
      await page.getByText('请输入手机号', { exact: true }).last().waitFor();
      await field(page, '请输入手机号').fill('13912340001');
      await doubleTap(page, '发送验证码');
      await page.getByText('发送成功').waitFor();
      // The first second still shows the button; a tap there starts nothing.
      await tapAt(page, await centreOf(button(page, '发送验证码')));
      await page.clock.runFor(1000);
      await page.getByText('119秒后重新发送').waitFor();
      await shot(page, 'register_wait');
      await page.clock.runFor(5000);
      await page.getByText('114秒后重新发送').waitFor();
      await page.clock.runFor(114_000);
      await button(page, '发送验证码').waitFor();
      assert.equal(logOf(env.sandbox, '/api/v1/user/sendregistercode').length, 1);
      assert.deepEqual(app.errors, []);
    });
  });

  test('register, sign in with the new account, delete it, and register the same number again', async () => {
    await withAccount({ fakes: { cookies: {} } }, async (app) => {
      const { page } = app;
      const phone = '13912340002';
      await register(app, phone, 'newpass88');
      await tap(button(page, '账号密码登入'));
      await signInByPassword(page, phone, 'newpass88');
      await heading(page, '选择身份').waitFor();
      assert.equal(
        await page.getByText('以企业身份进入').count(),
        0,
        'no companies: only the personal block',
      );
      await tap(page.getByText('以个人身份进入'));
      await onTabShell(page);

      await openScreen(app, 'AccountPage');
      await page.getByText(phone).waitFor();
      await tap(page.getByText('注销账号'));
      await heading(page, '注销账户').waitFor();
      await pwdField(page).fill('not-my-password');
      await tap(button(page, '确认注销'));
      await page.getByText('密码错误').waitFor();
      assert.equal(await pwdField(page).inputValue(), 'not-my-password');
      await pwdField(page).fill('newpass88');
      await shot(page, 'account_delete');
      await doubleTap(page, '确认注销');
      await page.getByText('注销成功').waitFor();
      await onTabShell(page);
      assert.equal(logOf(env.sandbox, '/api/v1/user/deleteaccount').length, 2);
      const expired = await expiredCookies(app);
      assert.equal(expired.length, 1, 'the in-app pages lose the session cookie');
      assert.equal(await nextCallAuthorization(app, env.sandbox), undefined, 'no token is sent any more');
      await pressBack(page);

      await register(app, phone, 'newpass88');
      assert.deepEqual(app.errors, []);
    });
  });

  test('account settings: nickname, company, job and region are stored; sign-out forgets the token', async () => {
    const token = await seedToken(env.sandbox);
    await withAccount({ token, fakes: { cookies: {} }, allowErrors: true }, async (app) => {
      const { page } = app;
      await openScreen(app, 'AccountPage');
      await page.getByText('建工小李').waitFor();
      await shot(page, 'account');

      await tap(page.getByText('昵称', { exact: true }));
      await heading(page, '修改昵称').waitFor();
      const box = field(page, '请输入昵称');
      assert.equal(await box.inputValue(), '建工小李');
      await box.fill('');
      await tap(button(page, '保存'));
      await page.getByText('昵称不能为空').waitFor();
      // A refused save keeps the page and the text.
      env.sandbox.script({ path: '/api/v1/user/putnickname', status: 500, body: 'boom' });
      await box.fill('工地老李');
      await tap(button(page, '保存'));
      await page.getByText('内部错误').waitFor();
      assert.equal(await box.inputValue(), '工地老李');
      await shot(page, 'nickname');
      await doubleTap(page, '保存');
      await page.getByText('工地老李').waitFor();
      await heading(page, '账号设置').waitFor();
      assert.equal(logOf(env.sandbox, '/api/v1/user/putnickname').length, 2);

      await tap(page.getByText('公司', { exact: true }));
      await heading(page, '选择公司').waitFor();
      await page.getByText('暂无数据').waitFor();
      await field(page, '请输入想要搜索的公司名称').fill('第三');
      await field(page, '请输入想要搜索的公司名称').press('Enter');
      await page.getByText('中国建筑第三工程局有限公司').waitFor();
      await shot(page, 'options_company');
      await doubleTap(page, '中国建筑第三工程局有限公司');
      await heading(page, '账号设置').waitFor();
      await page.getByText('中国建筑第三工程局有限公司').waitFor();

      await tap(page.getByText('职位', { exact: true }));
      await heading(page, '选择职位').waitFor();
      await page.getByText('BIM工程师').waitFor();
      await field(page, '搜索职位').fill('员');
      await page.getByText('BIM工程师').waitFor({ state: 'detached' });
      await page.getByText('安全员').waitFor();
      await shot(page, 'options_job');
      await tap(page.getByText('安全员'));
      await heading(page, '账号设置').waitFor();
      await page.getByText('安全员').waitFor();

      await tap(page.getByText('地区', { exact: true }));
      await heading(page, '选择省份').waitFor();
      await tap(page.getByText('江苏省'));
      await heading(page, '选择城市').waitFor();
      await pressBack(page);
      await heading(page, '选择省份').waitFor();
      await tap(page.getByText('江苏省'));
      await page.getByText('苏州市').waitFor();
      await shot(page, 'options_city');
      await doubleTap(page, '苏州市');
      await heading(page, '账号设置').waitFor();
      await page.getByText('江苏省').waitFor();
      await page.getByText('苏州市').waitFor();
      assert.deepEqual(logOf(env.sandbox, '/api/v1/user/putarea').at(-1)!.body, {
        proId: 320000,
        proName: '江苏省',
        cityId: 320500,
        cityName: '苏州市',
      });
      await shot(page, 'account_edited');

      await tap(button(page, '退出登入'));
      await onTabShell(page);
      const expired = await expiredCookies(app);
      assert.equal(expired.length, 1);
      assert.equal(await nextCallAuthorization(app, env.sandbox), undefined);
      // The scripted 500 is the only failed load.
      assert.deepEqual(
        app.errors.filter((e) => !e.includes('status of 500')),
        [],
      );
    });
  });

  test('a ticket service that fails or is offline leaves no indicator and keeps what was typed', async () => {
    await withAccount({ allowErrors: true }, async (app) => {
      const { page } = app;
      await openScreen(app, 'LoginPage');
      await field(page, '请输入手机号').waitFor();
      env.sandbox.script({ path: '/sso/login/jsonp.do', status: 502, rawBody: 'bad gateway' });
      await signInByPassword(page, SEEDED_PHONE, SEEDED_PASSWORD);
      await page.getByText('网络错误').waitFor();
      await page.getByText('登入中...').waitFor({ state: 'detached' });
      assert.equal(await field(page, '请输入手机号').inputValue(), SEEDED_PHONE);

      await app.context.setOffline(true);
      await tap(button(page, '登 录'));
      await page.getByText('网络错误').waitFor();
      await page.getByText('登入中...').waitFor({ state: 'detached' });
      await app.context.setOffline(false);

      // Usable again: the same form signs in.
      await doubleTap(page, '登 录');
      await heading(page, '选择身份').waitFor();
      assert.equal(logOf(env.sandbox, LOGIN).length, 1);
      // The scripted 502 and the offline try are the only failed loads.
      assert.deepEqual(
        app.errors.filter((e) => !e.includes('status of 502') && !e.includes('ERR_INTERNET_DISCONNECTED')),
        [],
      );
    });
  });
});
