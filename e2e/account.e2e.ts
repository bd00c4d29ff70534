/*
 * Takes a real browser page through sign-in, WeChat binding, registration, account deletion and
 * account settings, against a sandbox server. The tests start the app through one wrapper that
 * gives consent beforehand, so each begins either signed out or with a seeded token. Steps act on
 * the page as a finger would, and the results are then checked on two sides: what the screen shows
 * and what the sandbox logged. Counts of logged requests show that refused input and double taps
 * send nothing extra. The sandbox is shared by the suite and reset before each test, and those
 * counts depend on that.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { pressBack, useSuiteBrowser, withApp, type AppSession, type Sandbox } from './harness.js';
import {
  AGREE_TOAST,
  SEEDED_PASSWORD,
  SEEDED_PHONE,
  button,
  buttonShown,
  callOutcome,
  chooseIdentity,
  companyBlocks,
  doubleTap,
  expiredCookies,
  fieldShown,
  fill,
  fillPassword,
  gone,
  hintToast,
  logOf,
  onScreen,
  onTabShell,
  openAccountSettings,
  openPasswordSignIn,
  openRegister,
  openRow,
  openSignIn,
  passwordValue,
  press,
  pushSignInWhileSignedIn,
  register,
  screen,
  search,
  seedToken,
  shot,
  shows,
  signInByPassword,
  startCall,
  tickAgreement,
  valueOf,
} from './pages/account.js';
import { centreOf, tapAt } from './gestures.js';

const INFO = '/api/v1/user/getlogininfo';
/**
 * The app server's own sign-in. It is separate from the ticket service at /sso/login/jsonp.do,
 * which checks the password first, so a failure there shows up as no entry for this path.
 */
const LOGIN = '/api/v1/user/login';
const IDENTITY = '/api/v1/user/putidentity';

/** Whether the next call carries a token: sent without waiting, read from the server's log once answered. */
async function nextCallAuthorization(app: AppSession, sandbox: Sandbox): Promise<string | undefined> {
  // The server logs a request before it answers it.
  const answered = app.page.waitForResponse((r) => new URL(r.url()).pathname === INFO);
  // The waiter above is registered before the call starts. The other way round, a quick answer
  // could arrive unseen and the wait would run into its timeout.
  await startCall(app, INFO);
  await answered;
  return logOf(sandbox, INFO).at(-1)?.headers.authorization;
}

describe('sign-in and account in chromium', () => {
  const env = useSuiteBrowser();
  // Tests compare exact request counts, so log entries left by an earlier test would break them.
  beforeEach(() => env.sandbox.reset());

  /** The app with consent given and the fakes on, scripted only as `fakes` says. */
  function withAccount(
    options: { token?: string; fakes?: Record<string, unknown>; allowErrors?: boolean },
    body: (app: AppSession) => Promise<void>,
  ): Promise<void> {
    // `fakes` falls back to an empty object, so the fakes are on even for a test that scripts
    // none. A missing `token` stays undefined, and the app then starts signed out.
    const { token, fakes = {}, allowErrors } = options;
    return withApp(env, { consent: true, token, fakes, allowErrors }, body);
  }

  test('password sign-in from the 205 road: the asking call ends, the identity choice resets the app', async () => {
    await withAccount({}, async (app) => {
      const { page } = app;
      // Only starts the call and keeps a handle to it. The call is still open while the sign-in
      // page is up, and its outcome is read further down.
      const call = await startCall(app, INFO);
      await screen(page, '登入');
      await shot(page, 'login_wx');
      await press(page, '账号密码登入');
      // The landing page was replaced, so the call that asked for a sign-in goes on.
      assert.equal(await callOutcome(app, call), 205);
      await fieldShown(page, '请输入手机号');

      // The refusals come in a fixed order, and each one shows only when the one before it is
      // satisfied: the empty phone number, then the unticked agreement, then the wrong password.
      await press(page, '登 录');
      await hintToast(page, '请输入手机号');
      await fill(page, '请输入手机号', SEEDED_PHONE);
      await fillPassword(page, 'wrong-password');
      await press(page, '登 录');
      await shows(page, AGREE_TOAST);
      await tickAgreement(page);
      await press(page, '登 录');
      await shows(page, '账号密码输入不正确');
      await gone(page, '登入中...');
      assert.equal(await valueOf(page, '请输入手机号'), SEEDED_PHONE);
      assert.equal(await passwordValue(page), 'wrong-password');
      assert.equal(logOf(env.sandbox, LOGIN).length, 0, 'a refused ticket never reaches the app server');

      // Only the password is typed again. The phone number and the ticked agreement are still
      // there from the failed try, and the next press relies on both.
      await fillPassword(page, SEEDED_PASSWORD);
      await shot(page, 'login_password');
      await press(page, '登 录');
      await screen(page, '选择身份');
      await shows(page, '以企业身份进入');
      await shot(page, 'identity');
      await pressBack(page);
      assert.ok(await onScreen(page, '选择身份'), 'the identity choice refuses the back key');
      // The ticket's value is not known in advance, so it is copied from the logged body itself.
      // The comparison therefore proves that the key is present, that there are no further keys,
      // and that a plain password sign-in sends null for both WeChat ids.
      assert.deepEqual(logOf(env.sandbox, LOGIN).at(-1)!.body, {
        ticket: (logOf(env.sandbox, LOGIN).at(-1)!.body as { ticket: string }).ticket,
        openId: null,
        unionId: null,
      });

      await chooseIdentity(page, '以个人身份进入');
      await onTabShell(page);
      // The personal choice is sent as identity 1 with both company fields null. A company choice,
      // as in the WeChat test, is sent as identity 2 with the company's id and name.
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
    // The fakes are set once for the session, so both WeChat sign-ins of this test get the same
    // reply.
    const fakes = { wechat: { auth: { errCode: 0, code: 'wx-e2e-first' } } };
    await withAccount({ fakes }, async (app) => {
      const { page } = app;
      await openSignIn(page);
      await press(page, '微信登入');
      await shows(page, AGREE_TOAST);
      // Read after the toast, when the press has been handled. Zero calls means the agreement is
      // checked before WeChat is asked for anything.
      assert.equal((await app.calls()).filter((c) => c.method === 'sendAuth').length, 0);

      await tickAgreement(page);
      await press(page, '微信登入');
      await shows(page, '第一次微信登入需要绑定账号密码');
      await fieldShown(page, '请输入手机号');
      const auth = (await app.calls()).find((c) => c.method === 'sendAuth')!;
      assert.deepEqual(auth.args, ['snsapi_userinfo', 'fujkwq_vuu_pndf_dyvh']);

      // Goes on from the binding step, so this password sign-in also carries the WeChat ids: the
      // logged body has strings where a plain password sign-in sends null.
      await signInByPassword(page, SEEDED_PHONE, SEEDED_PASSWORD);
      await screen(page, '选择身份');
      const body = logOf(env.sandbox, LOGIN).at(-1)!.body as Record<string, unknown>;
      assert.equal(typeof body.openId, 'string');
      assert.equal(typeof body.unionId, 'string');

      // The second company's own row.
      await chooseIdentity(page, '上海建工一建集团有限公司');
      await onTabShell(page);
      assert.deepEqual(logOf(env.sandbox, IDENTITY).at(-1)!.body, {
        identity: 2,
        companyId: 2002,
        companyName: '上海建工一建集团有限公司',
      });

      // Bound now: the same WeChat account signs in without a password.
      await pushSignInWhileSignedIn(app);
      await tickAgreement(page);
      await press(page, '微信登入');
      await screen(page, '选择身份');
      // Still the one entry from the binding sign-in. The second WeChat sign-in reached the
      // identity choice without adding a request to this path.
      assert.equal(logOf(env.sandbox, LOGIN).length, 1);
      await chooseIdentity(page, '以企业身份进入');
      await onTabShell(page);
      // The general company entry picks company 2001, while the named row chosen earlier sent
      // 2002.
      assert.equal((logOf(env.sandbox, IDENTITY).at(-1)!.body as { companyId: number }).companyId, 2001);
      assert.deepEqual(app.errors, []);
    });
  });

  test('the code resend wait counts down once, however often the button is tapped', async () => {
    await withAccount({}, async (app) => {
      const { page } = app;
      // Installed before the register page opens, so its countdown runs on the controlled clock
      // and the test need not sit through two real minutes.
      await page.clock.install();
      await openRegister(page);
      // With no number typed, the press gives only a hint and must not start the countdown. The
      // request count at the end covers this press too.
      await press(page, '发送验证码');
      await hintToast(page, '请输入手机号');
      await fill(page, '请输入手机号', '13912340001');
      await doubleTap(page, '发送验证码');
      await shows(page, '发送成功');
      // The first second still shows the button; a tap there starts nothing.
      await tapAt(page, await centreOf(button(page, '发送验证码')));
      // The wait is 120 seconds in all: 1 s leads to 119, 5 s more to 114, and the last 114 s
      // bring the button back.
      await page.clock.runFor(1000);
      await shows(page, '119秒后重新发送');
      await shot(page, 'register_wait');
      await page.clock.runFor(5000);
      await shows(page, '114秒后重新发送');
      await page.clock.runFor(114_000);
      await buttonShown(page, '发送验证码');
      // Four taps were made before the countdown text showed: one without a number, two in the
      // double tap and one in the first second. Together they may send one request.
      assert.equal(logOf(env.sandbox, '/api/v1/user/sendregistercode').length, 1);
      assert.deepEqual(app.errors, []);
    });
  });

  test('register, sign in with the new account, delete it, and register the same number again', async () => {
    await withAccount({ fakes: { cookies: {} } }, async (app) => {
      const { page } = app;
      const phone = '13912340002';
      // `register` ends on the sign-in page, which is why the next step can press the password
      // entry straight away.
      await register(app, phone, 'newpass88');
      await press(page, '账号密码登入');
      await signInByPassword(page, phone, 'newpass88');
      await screen(page, '选择身份');
      assert.equal(await companyBlocks(page), 0, 'no companies: only the personal block');
      await chooseIdentity(page, '以个人身份进入');
      await onTabShell(page);

      await openAccountSettings(page);
      await shows(page, phone);
      await openRow(page, '注销账号', false);
      await screen(page, '注销账户');
      await fillPassword(page, 'not-my-password');
      await press(page, '确认注销');
      await shows(page, '密码错误');
      // A wrong password leaves the page open with its text, so the next try only replaces the
      // field.
      assert.equal(await passwordValue(page), 'not-my-password');
      await fillPassword(page, 'newpass88');
      await shot(page, 'account_delete');
      await doubleTap(page, '确认注销');
      await shows(page, '注销成功');
      await onTabShell(page);
      // One request for the wrong password and one for the double tap, whose second tap must not
      // send another.
      assert.equal(logOf(env.sandbox, '/api/v1/user/deleteaccount').length, 2);
      const expired = await expiredCookies(app);
      assert.equal(expired.length, 1, 'the in-app pages lose the session cookie');
      assert.equal(await nextCallAuthorization(app, env.sandbox), undefined, 'no token is sent any more');
      // The call just made had no token, so it brought up the sign-in page, as in the first test.
      // Back closes that page before registration starts again.
      await pressBack(page);

      // Registering succeeds only if the deletion really freed the number.
      await register(app, phone, 'newpass88');
      assert.deepEqual(app.errors, []);
    });
  });

  test('account settings: nickname, company, job and region are stored; sign-out forgets the token', async () => {
    // The token is made on the server before the app starts, so this test opens already signed in
    // and skips the form.
    const token = await seedToken(env.sandbox);
    await withAccount({ token, fakes: { cookies: {} }, allowErrors: true }, async (app) => {
      const { page } = app;
      await openAccountSettings(page);
      await shows(page, '建工小李');
      await shot(page, 'account');

      await openRow(page, '昵称');
      await screen(page, '修改昵称');
      assert.equal(await valueOf(page, '请输入昵称'), '建工小李');
      await fill(page, '请输入昵称', '');
      await press(page, '保存');
      await shows(page, '昵称不能为空');
      // A refused save keeps the page and the text.
      env.sandbox.script({ path: '/api/v1/user/putnickname', status: 500, body: 'boom' });
      await fill(page, '请输入昵称', '工地老李');
      await press(page, '保存');
      await shows(page, '内部错误');
      assert.equal(await valueOf(page, '请输入昵称'), '工地老李');
      await shot(page, 'nickname');
      // The scripted 500 was used up by the save before, so this one succeeds. The double tap
      // checks that a second tap during the save is ignored.
      await doubleTap(page, '保存');
      await shows(page, '工地老李');
      await screen(page, '账号设置');
      // The refused save and the successful one. The empty nickname was stopped on the page, and
      // the double tap counts once.
      assert.equal(logOf(env.sandbox, '/api/v1/user/putnickname').length, 2);

      await openRow(page, '公司');
      await screen(page, '选择公司');
      await shows(page, '暂无数据');
      await search(page, '请输入想要搜索的公司名称', '第三');
      await shows(page, '中国建筑第三工程局有限公司');
      await shot(page, 'options_company');
      await doubleTap(page, '中国建筑第三工程局有限公司');
      await screen(page, '账号设置');
      await shows(page, '中国建筑第三工程局有限公司');

      await openRow(page, '职位');
      await screen(page, '选择职位');
      await shows(page, 'BIM工程师');
      // The filter goes by the text inside the name: "安全员" contains "员" and stays, "BIM工程师" does
      // not and disappears.
      await fill(page, '搜索职位', '员');
      await gone(page, 'BIM工程师');
      await shows(page, '安全员');
      await shot(page, 'options_job');
      await openRow(page, '安全员', false);
      await screen(page, '账号设置');
      await shows(page, '安全员');

      await openRow(page, '地区');
      await screen(page, '选择省份');
      await openRow(page, '江苏省', false);
      await screen(page, '选择城市');
      // Back from the cities goes one step up to the provinces and does not drop out to the
      // settings, so another province could still be chosen.
      await pressBack(page);
      await screen(page, '选择省份');
      await openRow(page, '江苏省', false);
      await shows(page, '苏州市');
      await shot(page, 'options_city');
      await doubleTap(page, '苏州市');
      await screen(page, '账号设置');
      await shows(page, '江苏省');
      await shows(page, '苏州市');
      // Province and city travel together in one body, sent once the city is picked. The province
      // alone is only a step on the way.
      assert.deepEqual(logOf(env.sandbox, '/api/v1/user/putarea').at(-1)!.body, {
        proId: 320000,
        proName: '江苏省',
        cityId: 320500,
        cityName: '苏州市',
      });
      await shot(page, 'account_edited');

      await press(page, '退出登入');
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
      await openPasswordSignIn(page);
      env.sandbox.script({ path: '/sso/login/jsonp.do', status: 502, rawBody: 'bad gateway' });
      await signInByPassword(page, SEEDED_PHONE, SEEDED_PASSWORD);
      await shows(page, '网络错误');
      await gone(page, '登入中...');
      assert.equal(await valueOf(page, '请输入手机号'), SEEDED_PHONE);

      await app.context.setOffline(true);
      // A bare press is enough, because the form still holds everything from the failed try.
      await press(page, '登 录');
      await shows(page, '网络错误');
      await gone(page, '登入中...');
      await app.context.setOffline(false);

      // Usable again: the same form signs in.
      await doubleTap(page, '登 录');
      await screen(page, '选择身份');
      // Neither failed try got a ticket, so neither reached the app server. The double tap adds
      // exactly one request.
      assert.equal(logOf(env.sandbox, LOGIN).length, 1);
      // The scripted 502 and the offline try are the only failed loads.
      assert.deepEqual(
        app.errors.filter((e) => !e.includes('status of 502') && !e.includes('ERR_INTERNET_DISCONNECTED')),
        [],
      );
    });
  });
});
