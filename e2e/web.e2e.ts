/*
 * Leaves and re-enters the in-app browser through the consent dialog, whose reappearance is the
 * proof that the page has closed. Each test opens a document there and follows links inside the
 * frame. What the browser sent is read from the sandbox's request log, which has to be emptied
 * after the opening and before the link.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useSuiteBrowser, withApp } from './harness.js';
import { ConsentDialog } from './pages/web.js';

describe('in-app browser', () => {
  const env = useSuiteBrowser();

  test('a framed document has an origin of its own, and the page behind a link receives the token cookie', async () => {
    await withApp(env, { token: 'web-token-1', fakes: {} }, async ({ page, sandbox }) => {
      const consent = new ConsentDialog(page);
      await consent.waitShown();
      const web = await consent.openDocument('服务协议');
      assert.ok((await web.url()).startsWith(sandbox.webUrl + '/docs/'), 'served from the second port');
      sandbox.log.length = 0;
      await web.follow('查看《隐私权政策》', '隐私权政策');
      const requests = sandbox.log.filter((e) => e.path === '/docs/privacy.html');
      assert.equal(requests.length, 1);
      // The name must start the header or follow "; ", and the value must end at ";" or the end,
      // so `a=1; QVUserInfo=web-token-1` matches and `QVUserInfo=web-token-12` does not.
      assert.match(requests[0].headers.cookie ?? '', /(^|; )QVUserInfo=web-token-1(;|$)/);
    });
  });

  test('without a token no cookie goes out', async () => {
    await withApp(env, { fakes: {} }, async ({ page, sandbox }) => {
      const web = await new ConsentDialog(page).openDocument('服务协议');
      sandbox.log.length = 0;
      await web.follow('查看《隐私权政策》', '隐私权政策');
      // Had the link sent no request, `request` would be undefined and the next line would throw,
      // so the test cannot pass for want of a request.
      const [request] = sandbox.log.filter((e) => e.path === '/docs/privacy.html');
      assert.equal(request.headers.cookie, undefined);
    });
  });

  test('the system back key closes the page at once, whatever the framed history', async () => {
    await withApp(env, { fakes: {} }, async ({ page }) => {
      const consent = new ConsentDialog(page);
      const web = await consent.openDocument('服务协议');
      await web.follow('查看《隐私权政策》', '隐私权政策');
      await web.follow('查看《服务协议》', '服务协议');
      // Two followed links lie in the framed history here, and one press must skip both.
      await web.systemBack();
      await consent.waitShown();
      assert.equal(await web.closeCount(), 0);
    });
  });

  test('the back arrow walks the framed history, then closes; after "关闭" the next page closes with one back', async () => {
    await withApp(env, { fakes: {} }, async ({ page }) => {
      const consent = new ConsentDialog(page);
      let web = await consent.openDocument('服务协议');
      await web.follow('查看《隐私权政策》', '隐私权政策');
      await web.back();
      await web.heading('服务协议').waitFor();
      await web.back();
      await consent.waitShown();

      web = await consent.openDocument('隐私权政策');
      await web.follow('查看《服务协议》', '服务协议');
      await web.follow('查看《隐私权政策》', '隐私权政策');
      // Closes with two links still in the history; the single back after the next opening shows
      // that none of it carried over.
      await web.close();
      await consent.waitShown();
      web = await consent.openDocument('服务协议');
      await web.systemBack();
      await consent.waitShown();
      assert.equal(await web.closeCount(), 0);
    });
  });
});
