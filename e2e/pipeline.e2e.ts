import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useSuiteBrowser, openApp, type AppSession, type Browser, type Sandbox } from './harness.js';

interface Outcome {
  isSuccess: boolean;
  code: number;
  message: string;
  total: number;
  data: unknown;
}

/** What the page offers tests (the app's test hook and our own record of calls). */
interface TestWindow {
  __LUMORA_TEST__?: { request(path: string, body: Record<string, unknown>): Promise<unknown> };
  __calls?: { done: boolean; result?: Outcome }[];
}

const PATH = '/api/v1/user/getlogininfo';
const OK = { isSuccess: true, code: 200, message: 'ok', data: { nickName: '张工' }, total: 0 };
const UPGRADE = { 'is-need-upgrade': 'true', 'latest-version-num': '99999' };

// A build number above any the sandbox announces, so only scripted replies ask for an upgrade.
const FAKES = { packageInfo: { buildNumber: 9999, versionName: '9.9.9' } };

async function open(browser: Browser, sandbox: Sandbox, options: { token?: string; initial?: object } = {}) {
  const app = await openApp(browser, sandbox, {
    consent: true,
    token: options.token,
    fakes: { ...FAKES, secureStore: { initial: options.initial ?? {} } },
  });
  await app.page.waitForFunction(() => (window as TestWindow).__LUMORA_TEST__ !== undefined);
  return app;
}

/**
 * Starts a call through the pipeline without waiting for it; its outcome lands in __calls[i].
 * `unsetKey` is added to the body inside the page as undefined.
 */
async function start(
  app: AppSession,
  path: string,
  body: Record<string, unknown> = {},
  unsetKey = '',
): Promise<number> {
  return app.page.evaluate(
    ([p, b, k]) => {
      const w = window as TestWindow;
      const calls = (w.__calls ??= []);
      const slot: { done: boolean; result?: Outcome } = { done: false };
      calls.push(slot);
      const sent: Record<string, unknown> = { ...b };
      if (k) sent[k] = undefined;
      void w.__LUMORA_TEST__!.request(p, sent).then((r) => {
        slot.done = true;
        slot.result = r as Outcome;
      });
      return calls.length - 1;
    },
    [path, body, unsetKey] as const,
  );
}

const finished = (app: AppSession, i: number) =>
  app.page.evaluate((n) => (window as TestWindow).__calls![n].done, i);

async function outcome(app: AppSession, i: number): Promise<Outcome> {
  await app.page.waitForFunction((n) => (window as TestWindow).__calls![n].done, i);
  return app.page.evaluate((n) => (window as TestWindow).__calls![n].result!, i);
}

describe('request pipeline in the browser', () => {
  const env = useSuiteBrowser();

  test('a reply announcing an upgrade opens one upgrade page, and the calls wait until it closes', async () => {
    env.sandbox.reset();
    const app = await open(env.browser, env.sandbox);
    const { page } = app;
    env.sandbox.script({ path: PATH, headers: UPGRADE, body: OK, times: 2 });
    const a = await start(app, PATH);
    const b = await start(app, PATH);
    const upgrade = page.getByRole('heading', { name: '版本升级' });
    await page.getByRole('button', { name: '取消升级' }).waitFor();
    assert.equal(await upgrade.count(), 1);
    assert.equal(await finished(app, a), false);
    assert.equal(await finished(app, b), false);
    await page.getByRole('button', { name: '取消升级' }).tap();
    assert.deepEqual(await outcome(app, a), OK);
    assert.deepEqual(await outcome(app, b), OK);
    assert.equal(await upgrade.count(), 0);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test('a skipped version opens nothing', async () => {
    env.sandbox.reset();
    const app = await open(env.browser, env.sandbox, { initial: { version_99999: 'true' } });
    env.sandbox.script({ path: PATH, headers: UPGRADE, body: OK });
    assert.deepEqual(await outcome(app, await start(app, PATH)), OK);
    assert.equal(await app.page.getByRole('heading', { name: '版本升级' }).count(), 0);
    await app.close();
  });

  test('code 205 shows the message, opens the sign-in page, and the call ends when it is left', async () => {
    env.sandbox.reset();
    const app = await open(env.browser, env.sandbox);
    const { page } = app;
    env.sandbox.script({ path: PATH, body: { isSuccess: false, code: 205, message: '请先登录', total: 0 } });
    const i = await start(app, PATH);
    await page.getByText('请先登录').waitFor();
    await page.getByRole('heading', { name: '登入', exact: true }).waitFor();
    await page.getByRole('button', { name: '微信登入', exact: true }).waitFor();
    assert.equal(await finished(app, i), false);
    await page.getByRole('button', { name: '返回', exact: true }).tap();
    const r = await outcome(app, i);
    assert.deepEqual([r.isSuccess, r.code, r.message], [false, 205, '请先登录']);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test('the headers and body that go out, with and without a stored token', async () => {
    env.sandbox.reset();
    for (const token of [undefined, 'tok-e2e-7f3a']) {
      const app = await open(env.browser, env.sandbox, { token });
      env.sandbox.script({ path: PATH, body: OK });
      await outcome(app, await start(app, PATH, { pageNumber: 1 }, 'keyword'));
      const entry = env.sandbox.log.filter((e) => e.path === PATH).at(-1)!;
      assert.equal(entry.method, 'POST');
      assert.equal(entry.headers.authorization, token);
      assert.equal(entry.headers['client-origin'], '1');
      assert.equal(entry.headers['version-num'], '9999');
      assert.equal(entry.headers['version-name'], '9.9.9');
      assert.equal(entry.headers['content-type'], 'application/json;Charset=UTF-8');
      assert.deepEqual(entry.body, { pageNumber: 1, keyword: null });
      await app.close();
    }
  });
});
