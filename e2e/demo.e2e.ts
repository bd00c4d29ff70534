import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createSandbox, type Sandbox } from '../sandbox/server.js';
import { launchBrowser, withApp, type Browser } from './harness.js';
import { answer, checkout, openSeries, paying, signInByWeChat, standIn } from './pages/demo.js';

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
      await page.getByRole('heading', { name: title }).waitFor();
      await checkout(page);

      // The payment app comes to the front while the checkout's indicator stands behind it.
      await standIn(page, '支付宝支付').getByText('￥499.00').waitFor();
      assert.equal(await paying(page).isVisible(), true);
      assert.deepEqual(
        (await ordersOf(title)).map((o) => o.state),
        [1],
      );
      await answer(page, '支付宝支付', '支付');

      await page.getByRole('heading', { name: '支付结果' }).waitFor();
      await page.getByText('支付成功').waitFor();
      assert.equal(await paying(page).count(), 0);
      assert.deepEqual(
        (await ordersOf(title)).map((o) => [o.state, o.payPrice]),
        [[2, 499]],
      );
    });
  });
});
