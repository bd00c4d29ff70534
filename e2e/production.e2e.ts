/*
 * Builds the app for production into a temporary directory, serves it from the sandbox and checks
 * that the test hook is absent and that a fakes script set by the page has no effect. `before` has
 * to finish the build before it starts the server on that directory, and `after` closes both and
 * removes the files.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createSandbox, type Sandbox } from '../sandbox/server.js';
import { launchBrowser, withApp, type Browser } from './harness.js';
import { textShown } from './pages/app.js';
import { agree, openWeChatSignIn, press, tab } from './pages/demo.js';
import { ConsentDialog } from './pages/web.js';

// A production build (VITE_SANDBOX=0) served by the sandbox: the browser's own platform services, and
// nothing a page script can switch on.
describe('a production build', () => {
  // Empty until `before` has filled it. If the build fails it stays so, which is why `after`
  // closes with `?.`.
  const env = {} as { browser: Browser; sandbox: Sandbox };
  const dist = mkdtempSync(join(tmpdir(), 'lmr-prod-e2e-'));
  before(async () => {
    // Vite empties an output directory outside the project root only when told to. The overrides
    // come after the spread, so they win over the caller's environment.
    const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', dist, '--emptyOutDir'], {
      encoding: 'utf8',
      env: { ...process.env, NODE_ENV: 'production', VITE_SANDBOX: '0' },
    });
    // The status is null when the command could not start or was killed, so that case throws as
    // well.
    if (r.status !== 0) throw new Error(`production build failed: ${r.stdout}${r.stderr}`);
    [env.browser, env.sandbox] = await Promise.all([
      launchBrowser(),
      createSandbox({ distDir: dist, port: 0 }),
    ]);
  });
  after(async () => {
    await env.browser?.close();
    await env.sandbox?.close();
    if (existsSync(dist)) rmSync(dist, { recursive: true });
  });

  test('keeps consent in its secure store across a reload; a fakes script set by the page changes nothing', async () => {
    const script = { wechat: { installed: true, auth: { errCode: 0, code: 'wx-bound' } } };
    await withApp(env, { fakes: script }, async ({ page }) => {
      await agree(page);
      await page.reload();
      await tab(page, '首页').waitFor();
      // `count` does not wait; the tab awaited above shows that the app is up again.
      assert.equal(await new ConsentDialog(page).count(), 0);
      assert.equal(await page.evaluate(() => '__LUMORA_TEST__' in window), false);

      // The browser has no WeChat app, whatever the script says.
      await openWeChatSignIn(page);
      await press(page, '微信登入');
      await textShown(page, '未安装微信，不支持分享');
      const calls = await page.evaluate(
        () => (window as unknown as { __LUMORA_FAKES__: { calls: unknown[] } }).__LUMORA_FAKES__.calls,
      );
      // The script is present on the page, yet no platform call went through it.
      assert.deepEqual(calls, []);
    });
  });
});
