/*
 * Checks what the app's request pipeline does between a server reply and the caller: announced
 * upgrades, replies with code 205 and the headers it sends. A test scripts the sandbox's reply,
 * starts a call through the app's test hook and gets back a handle, which `finished` probes
 * without waiting and `outcome` waits on. Splitting start from outcome lets a test see that a call
 * is still held while a page is open, then close that page and read the result.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useSuiteBrowser, withApp, type AppSession } from './harness.js';
import { button, heading } from './pages/account.js';
import { hooksReady, requests, textShown } from './pages/app.js';
import { finished, outcome, startCall } from './pages/pipeline.js';
import { UpgradePage } from './pages/upgrade.js';
import { tap } from './gestures.js';

const PATH = '/api/v1/user/getlogininfo';
/**
 * Serves both as the scripted body and as the expected outcome, so the caller must receive the
 * reply whole, not just its `data`.
 */
const OK = { isSuccess: true, code: 200, message: 'ok', data: { nickName: '张工' }, total: 0 };
/**
 * 99999 is above the faked build number 9999, so a reply with these headers asks for an upgrade.
 */
const UPGRADE = { 'is-need-upgrade': 'true', 'latest-version-num': '99999' };

// A build number above any the sandbox announces, so only scripted replies ask for an upgrade.
const FAKES = { packageInfo: { buildNumber: 9999, versionName: '9.9.9' } };

describe('request pipeline in the browser', () => {
  const env = useSuiteBrowser();
  beforeEach(() => env.sandbox.reset());

  /** The app with consent given, `initial` in its secure store, once its test hook is up. */
  function withPipeline(
    options: { token?: string; initial?: object },
    body: (app: AppSession) => Promise<void>,
  ): Promise<void> {
    const fakes = { ...FAKES, secureStore: { initial: options.initial ?? {} } };
    return withApp(env, { consent: true, token: options.token, fakes }, async (app) => {
      // Calls are started through the test hook, so no body may run before it is there.
      await hooksReady(app.page);
      await body(app);
    });
  }

  test('a reply announcing an upgrade opens one upgrade page, and the calls wait until it closes', async () => {
    await withPipeline({}, async (app) => {
      const upgrade = new UpgradePage(app.page);
      // `times: 2` covers both calls, so each of them gets a reply that announces the upgrade.
      env.sandbox.script({ path: PATH, headers: UPGRADE, body: OK, times: 2 });
      const a = await startCall(app, PATH);
      const b = await startCall(app, PATH);
      await upgrade.cancel.waitFor();
      assert.equal(await upgrade.count(), 1);
      // Probed only once the upgrade page is up, when a reply has certainly arrived: the call is
      // held by the page, not by the network.
      assert.equal(await finished(app, a), false);
      assert.equal(await finished(app, b), false);
      await tap(upgrade.cancel);
      assert.deepEqual(await outcome(app, a), OK);
      assert.deepEqual(await outcome(app, b), OK);
      // The second announcement must not open a page of its own after the first is closed.
      assert.equal(await upgrade.count(), 0);
      assert.deepEqual(app.errors, []);
    });
  });

  test('a skipped version opens nothing', async () => {
    // The key is "version_" followed by the announced `latest-version-num`; a different number
    // would not count as skipped.
    await withPipeline({ initial: { version_99999: 'true' } }, async (app) => {
      env.sandbox.script({ path: PATH, headers: UPGRADE, body: OK });
      assert.deepEqual(await outcome(app, await startCall(app, PATH)), OK);
      assert.equal(await new UpgradePage(app.page).count(), 0);
    });
  });

  test('code 205 shows the message, opens the sign-in page, and the call ends when it is left', async () => {
    await withPipeline({}, async (app) => {
      const { page } = app;
      env.sandbox.script({
        path: PATH,
        body: { isSuccess: false, code: 205, message: '请先登录', total: 0 },
      });
      const i = await startCall(app, PATH);
      await textShown(page, '请先登录');
      await heading(page, '登入').waitFor();
      await button(page, '微信登入').waitFor();
      assert.equal(await finished(app, i), false);
      // Leaving the sign-in page is what releases the call, which then ends with the original 205
      // reply and not with an error.
      await tap(button(page, '返回'));
      const r = await outcome(app, i);
      assert.deepEqual([r.isSuccess, r.code, r.message], [false, 205, '请先登录']);
      assert.deepEqual(app.errors, []);
    });
  });

  test('the headers and body that go out, with and without a stored token', async () => {
    for (const token of [undefined, 'tok-e2e-7f3a']) {
      await withPipeline({ token }, async (app) => {
        // A cookie of the page's origin under the name HTTP libraries read for an XSRF header.
        await app.page.evaluate(() => (document.cookie = 'XSRF-TOKEN=from-the-page; path=/'));
        env.sandbox.script({ path: PATH, body: OK });
        await outcome(app, await startCall(app, PATH, { pageNumber: 1 }, 'keyword'));
        // The sandbox is not reset between the two rounds of the loop, so the last entry is the
        // one of this round.
        const entry = requests(env.sandbox, PATH).at(-1)!;
        assert.equal(entry.method, 'POST');
        // The token goes out bare, with no scheme in front; without a token the header is absent.
        assert.equal(entry.headers.authorization, token);
        assert.equal(entry.headers['client-origin'], '1');
        assert.equal(entry.headers['version-num'], '9999');
        assert.equal(entry.headers['version-name'], '9.9.9');
        assert.equal(entry.headers['content-type'], 'application/json;Charset=UTF-8');
        assert.equal(entry.headers['x-xsrf-token'], undefined);
        // The name passed as the last argument of `startCall` goes out as an explicit null instead
        // of being dropped.
        assert.deepEqual(entry.body, { pageNumber: 1, keyword: null });
      });
    }
  });
});
