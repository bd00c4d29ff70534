import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createSandbox, type Sandbox } from '../sandbox/server.js';
import { launchBrowser, withApp, type Browser } from './harness.js';
import {
  answer,
  checkout,
  openReport,
  openSeries,
  paying,
  saveAssistantQr,
  seriesShown,
  sharePoster,
  signInByWeChat,
  standIn,
  standInShows,
} from './pages/demo.js';
import { textGone, textShown } from './pages/app.js';
import { PayResult } from './pages/purchase.js';

// The sandbox as `npm start` runs it (no control routes) and a context without the stand-ins' script:
// what a person gets at the demo device.
describe('the demo device', () => {
  const env = {} as { browser: Browser; sandbox: Sandbox };
  before(async () => {
    [env.browser, env.sandbox] = await Promise.all([
      launchBrowser(),
      createSandbox({ distDir: 'dist', port: 0 }),
    ]);
  });
  after(async () => {
    await env.browser?.close();
    await env.sandbox?.close();
  });

  /** The orders of the SVIP series, as the server keeps them. */
  const ordersOf = async (title: string) => {
    const reply = await env.sandbox.api.control('state', {});
    const state = reply?.body as { orders: { title: string; state: number; payPrice: number }[] };
    return state.orders.filter((o) => o.title === title);
  };

  test('signed in by WeChat, a series is bought through the Alipay sheet above "支付中..." and is paid', async () => {
    const title = '深基坑建造关键技术系列课';
    await withApp(env, {}, async ({ page }) => {
      assert.equal(await page.evaluate(() => '__LUMORA_TEST__' in window), false);
      await signInByWeChat(page);
      await openSeries(page, '深基坑');
      await seriesShown(page, title);
      const total = await checkout(page);

      // The payment app comes to the front, with the amount, while the checkout's indicator stands behind it.
      await standInShows(page, '支付宝支付', total);
      await paying(page).waitFor();
      assert.deepEqual(
        (await ordersOf(title)).map((o) => o.state),
        [1],
      );
      await answer(page, '支付宝支付', '支付');

      await new PayResult(page).opened();
      await textShown(page, '支付成功');
      assert.equal(await paying(page).count(), 0);
      assert.deepEqual(
        (await ordersOf(title)).map((o) => [o.state, `￥${o.payPrice.toFixed(2)}`]),
        [[2, total]],
      );
    });
  });

  test("the report is shared through WeChat's sheet, and a QR code is saved after the storage prompt", async () => {
    await withApp(env, {}, async ({ page }) => {
      await signInByWeChat(page);
      await openReport(page);
      await sharePoster(page);
      await answer(page, '分享到微信', '分享');
      await standIn(page, '分享到微信').waitFor({ state: 'detached' });

      const download = page.waitForEvent('download');
      await saveAssistantQr(page);
      await answer(page, '允许访问存储空间？', '允许');
      assert.match((await download).suggestedFilename(), /^lmr\d+\.\w+$/);
      await textShown(page, '保存成功');
      // The answer is kept, as a phone keeps it: the next save asks nothing.
      await textGone(page, '保存成功');
      const again = page.waitForEvent('download');
      await saveAssistantQr(page);
      await again;
      assert.equal(await standIn(page, '允许访问存储空间？').count(), 0);
    });
  });
});
