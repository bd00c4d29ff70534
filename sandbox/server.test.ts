// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createSandbox, type Sandbox } from './server';

let sb: Sandbox;
let plain: Sandbox;
const dist = mkdtempSync(join(tmpdir(), 'lmr-dist-'));

beforeAll(async () => {
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'a.js'), 'console.log(1)');
  sb = await createSandbox({ distDir: dist, testRoutes: true });
  plain = await createSandbox({ distDir: dist });
});
afterAll(async () => {
  await sb.close();
  await plain.close();
});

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
    expect(Date.now() - t0).toBeGreaterThanOrEqual(45);
    expect(r.headers.get('is-need-upgrade')).toBe('true');
    expect(await r.json()).toMatchObject({ isSuccess: true, code: 200 });
    const again = await post(sb.url, '/api/v1/version/check', { num: 10 });
    expect(again.headers.get('is-need-upgrade')).toBeNull();
  });

  test('the request log keeps path, body and the app headers, and reset empties it', async () => {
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

  test('control routes exist only when started for tests', async () => {
    expect((await fetch(plain.url + '/__sandbox/log')).status).toBe(404);
  });

  test('the app is served with a fallback to index.html, and nothing outside it', async () => {
    expect(await (await fetch(sb.url + '/')).text()).toContain('<title>app</title>');
    expect(await (await fetch(sb.url + '/some/screen')).text()).toContain('<title>app</title>');
    expect((await fetch(sb.url + '/assets/a.js')).headers.get('content-type')).toContain('javascript');
    for (const p of ['/..%2f..%2fetc%2fpasswd', '/assets/..%2f..%2f..%2fetc%2fhostname.js']) {
      const r = await fetch(sb.url + p);
      expect(await r.text()).not.toContain('root:');
    }
  });

  test('fixed documents are served on the document host paths, unknown ones are not', async () => {
    const r = await fetch(sb.url + '/docs/protocol.html');
    expect(r.status).toBe(200);
    expect(await r.text()).toContain('服务协议');
    expect((await fetch(sb.url + '/docs/__proto__')).status).toBe(404);
  });

  test('API paths answer POST only', async () => {
    expect((await fetch(sb.url + '/api/v1/version/check')).status).toBe(405);
  });
});
