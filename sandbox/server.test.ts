// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createSandbox, type Sandbox } from './server';

/**
 * The tests share both sandboxes over the same files; only sb is started with the control routes,
 * and plain shows what happens without them.
 */
let sb: Sandbox;
let plain: Sandbox;
/**
 * Made when the module loads, before beforeAll fills it; each run gets a folder of its own.
 */
const dist = mkdtempSync(join(tmpdir(), 'lmr-dist-'));

beforeAll(async () => {
  mkdirSync(join(dist, 'assets'));
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; object-src 'none'" /><title>app</title></head>`,
  );
  writeFileSync(join(dist, 'assets', 'a.js'), 'console.log(1)');
  sb = await createSandbox({ distDir: dist, testRoutes: true });
  plain = await createSandbox({ distDir: dist });
});
afterAll(async () => {
  await sb.close();
  await plain.close();
});

/**
 * The body goes out as JSON text; the server parses API bodies whatever content type is sent.
 */
const post = (base: string, path: string, body: unknown) =>
  fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('sandbox server', () => {
  test('a scripted reply answers the next call of its path once, with its status, headers, delay and body', async () => {
    await post(sb.url, '/__sandbox/script', {
      path: '/api/v1/version/check',
      status: 200,
      headers: { 'is-need-upgrade': 'true', 'latest-version-num': '12' },
      delayMs: 50,
      body: { isSuccess: true, code: 200, message: 'ok', data: null, total: 0 },
    });
    const t0 = Date.now();
    const r = await post(sb.url, '/api/v1/version/check', { num: 10 });
    // The scripted delay is 50 ms; 45 leaves room for a timer that fires slightly early and for
    // whole-millisecond clocks.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(45);
    expect(r.headers.get('is-need-upgrade')).toBe('true');
    expect(await r.json()).toMatchObject({ isSuccess: true, code: 200 });
    // The script gave no `times`, so the first call used it up and this one reaches the API
    // itself, without the scripted header.
    const again = await post(sb.url, '/api/v1/version/check', { num: 10 });
    expect(again.headers.get('is-need-upgrade')).toBeNull();
  });

  test('the request log keeps path, body and the app headers, and reset empties it', async () => {
    // Drops what earlier tests logged on the shared sandbox, which the count of one below relies
    // on. Control requests are answered before logging, so neither this call nor the log read adds
    // an entry.
    await fetch(sb.url + '/__sandbox/reset', { method: 'POST' });
    await fetch(sb.url + '/api/v1/anything', {
      method: 'POST',
      headers: { authorization: 'tok', 'client-origin': '1' },
      body: '{"a":1}',
    });
    const log = (await (await fetch(sb.url + '/__sandbox/log')).json()) as {
      path: string;
      body: unknown;
      headers: Record<string, string>;
    }[];
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      path: '/api/v1/anything',
      body: { a: 1 },
      headers: { authorization: 'tok', 'client-origin': '1' },
    });
  });

  test('control routes exist only when started for tests; the payment server always answers', async () => {
    expect((await fetch(plain.url + '/__sandbox/log')).status).toBe(404);
    // This 409 comes from api.alipay, so the route is reached without the control routes; the GET
    // below stops at the method check.
    expect((await post(plain.url, '/alipay/gateway', { orderString: 'out_trade_no=LMR0' })).status).toBe(409);
    expect((await fetch(plain.url + '/alipay/gateway')).status).toBe(405);
  });

  test('the app is served at its root, and unknown paths are not found rather than the app', async () => {
    expect(await (await fetch(sb.url + '/')).text()).toContain('<title>app</title>');
    // Near misses of real prefixes: "/site" lacks "/m", "/docs" lacks its slash, and "/chatroom"
    // only begins like "/chat". They fall through to the built app, which has no such file.
    for (const p of ['/some/screen', '/site', '/chatroom', '/docs', '/favicon-missing']) {
      expect((await fetch(sb.url + p)).status, p).toBe(404);
    }
    expect((await fetch(sb.url + '/assets/a.js')).headers.get('content-type')).toContain('javascript');
    // With the slashes written as %2f, URL parsing leaves the dots in place, so these paths reach
    // distFile as sent and are only decoded there.
    for (const p of ['/..%2f..%2fetc%2fpasswd', '/assets/..%2f..%2f..%2fetc%2fhostname.js']) {
      const r = await fetch(sb.url + p);
      expect(await r.text()).not.toContain('root:');
    }
  });

  test('fixed documents are served on the document host paths, unknown ones are not', async () => {
    const r = await fetch(sb.url + '/docs/protocol.html');
    expect(r.status).toBe(200);
    expect(await r.text()).toContain('服务协议');
    // A name every plain object inherits, which a lookup by key could mistake for a document.
    expect((await fetch(sb.url + '/docs/__proto__')).status).toBe(404);
  });

  test('the operator pages answer on the second port too, each request logged with its cookie', async () => {
    // Empties the log so that the count of privacy page entries at the end covers this test alone.
    await fetch(sb.url + '/__sandbox/reset', { method: 'POST' });
    expect(sb.webUrl).not.toBe(sb.url);
    for (const [path, text] of [
      ['/site/m/', '热门课程'],
      ['/site/m/course/2', '钢筋平法识图与翻样实战'],
      ['/chat/', '在线客服'],
      ['/chat/im_client/?web_plugin_id=lmr_app&group_id=31', '在线客服 · 售前咨询'],
      ['/chat/im_client/?web_plugin_id=lmr_app&group_id=22', '资料类软件'],
      ['/site/m/evaluation', '技术能力评测'],
      ['/docs/privacy.html', '隐私权政策'],
    ]) {
      for (const base of [sb.url, sb.webUrl]) {
        const r = await fetch(base + path, { headers: { cookie: 'QVUserInfo=t1' } });
        expect(r.status, base + path).toBe(200);
        expect(await r.text()).toContain(text);
      }
    }
    // Unknown course, page, chat address and group, then a conversation without its plugin id. The
    // last two exist on the main port but not on this one.
    for (const p of [
      '/site/m/course/99',
      '/site/m/nothing',
      '/chat/x',
      '/chat/im_client/?web_plugin_id=lmr_app&group_id=99',
      '/chat/im_client/?group_id=31',
      '/',
      '/api/v1/version/check',
    ]) {
      expect((await fetch(sb.webUrl + p)).status, p).toBe(404);
    }
    // One entry though both ports were asked: the main port logs API and sign-on calls only, and
    // toMatchObject also compares the array's length.
    expect(sb.log.filter((e) => e.path === '/docs/privacy.html')).toMatchObject([
      { method: 'GET', headers: { cookie: 'QVUserInfo=t1' } },
    ]);
  });

  test('replies carry the security headers; the app names the second port and states its policy as a header', async () => {
    const app = await fetch(sb.url + '/');
    const policy = app.headers.get('content-security-policy') ?? '';
    // The meta's policy word for word, with frame-ancestors added by the server.
    expect(policy).toBe("default-src 'self'; object-src 'none'; frame-ancestors 'self'");
    expect(await app.text()).toContain(`<meta name="lumora-web-origin" content="${sb.webUrl}" />`);
    const page = await fetch(sb.webUrl + '/docs/protocol.html');
    // The closing space matters: it shows that another ancestor, the localhost one, follows.
    expect(page.headers.get('content-security-policy')).toContain(
      `frame-ancestors http://127.0.0.1:${sb.port} `,
    );
    // Covers both ways out, sendFile for the two pages and sendReply for the API call.
    for (const r of [app, page, await post(sb.url, '/api/v1/version/check', {})]) {
      expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  test('API paths answer POST only', async () => {
    expect((await fetch(sb.url + '/api/v1/version/check')).status).toBe(405);
  });
});
