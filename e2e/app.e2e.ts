import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useSuiteBrowser, withApp, pressBack, type Page } from './harness.js';
import { tap, tapAt } from './gestures.js';

const TABS = ['首页', '课程', '会员', '我的'];
const homeTitle = (page: Page) => page.getByRole('heading', { level: 1, name: 'Lumora', exact: true });

describe('start-up and privacy consent', () => {
  const env = useSuiteBrowser();

  test('first start asks for consent; back key and a tap beside the dialog change nothing', async () => {
    await withApp(env, {}, async (app) => {
      const { page } = app;
      const dialog = page.getByRole('dialog');
      await dialog.getByText('温馨提示').waitFor();
      await dialog.getByText('感谢您信任并使用Lumora!').waitFor();
      await pressBack(page);
      await tapAt(page, { x: 10, y: 10 });
      await tapAt(page, { x: 20, y: 820 });
      assert.equal(await dialog.getByText('温馨提示').isVisible(), true);
      assert.equal(await page.getByText('首页').count(), 0);
    });
  });

  test('a document link opens above the dialog and back returns to it', async () => {
    await withApp(env, {}, async (app) => {
      const { page } = app;
      await tap(page.getByRole('dialog').getByRole('button', { name: '《服务协议》' }));
      const frame = page.frameLocator('iframe');
      await frame.getByRole('heading', { name: '服务协议' }).waitFor();
      assert.equal(await page.getByRole('dialog').isVisible(), false);
      await pressBack(page);
      await page.getByRole('dialog').getByText('温馨提示').waitFor();
      // The other link, closed with "关闭".
      await tap(page.getByRole('dialog').getByRole('button', { name: '《隐私权政策》' }));
      await page.frameLocator('iframe').getByRole('heading', { name: '隐私权政策' }).waitFor();
      await tap(page.getByRole('button', { name: '关闭' }));
      await page.getByRole('dialog').getByText('温馨提示').waitFor();
    });
  });

  test('"同意" leads to the tab shell, registers WeChat, and a reload goes straight there', async () => {
    await withApp(env, { fakes: {} }, async (app) => {
      const { page } = app;
      await tap(page.getByRole('button', { name: '同意' }));
      await homeTitle(page).waitFor();
      for (const t of TABS) await page.getByText(t, { exact: true }).last().waitFor();
      const calls = await app.calls();
      assert.ok(
        calls.some((c) => c.service === 'secureStore' && c.method === 'write' && c.args[0] === 'privacy_tip'),
      );
      assert.ok(calls.some((c) => c.service === 'wechat' && c.method === 'register'));
      await page.reload();
      await homeTitle(page).waitFor();
      assert.equal(await page.getByRole('dialog').count(), 0);
    });
  });

  test('"拒绝" leaves the app and stores nothing', async () => {
    await withApp(env, { fakes: {}, allowErrors: true }, async (app) => {
      const { page } = app;
      await tap(page.getByRole('button', { name: '拒绝' }));
      await page.waitForSelector('html[data-app-state="exited"]', { state: 'attached' });
      const calls = await app.calls();
      assert.ok(calls.some((c) => c.service === 'system' && c.method === 'exitApp'));
      assert.ok(!calls.some((c) => c.service === 'secureStore' && c.method === 'write'));
      assert.ok(!calls.some((c) => c.service === 'wechat'));
      await page.reload();
      await page.getByRole('dialog').getByText('温馨提示').waitFor();
    });
  });

  test('a failed consent write still reaches the tab shell, and the next start asks again', async () => {
    const fakes = { secureStore: { failWrites: ['privacy_tip'] } };
    await withApp(env, { fakes, allowErrors: true }, async ({ page }) => {
      await tap(page.getByRole('button', { name: '同意' }));
      await homeTitle(page).waitFor();
      await page.reload();
      await page.getByRole('dialog').getByText('温馨提示').waitFor();
    });
  });

  test('tabs switch, and with consent from an earlier run the back key on the shell leaves the app', async () => {
    await withApp(env, { consent: true, fakes: {} }, async (app) => {
      const { page } = app;
      await homeTitle(page).waitFor();
      // Each tab page's title bar heading.
      const pages = ['Lumora', '课程', '会员', '我的'];
      const heading = (name: string) => page.getByRole('heading', { level: 1, name, exact: true });
      for (const [i, t] of TABS.entries()) {
        // The tab bar comes after the page, whose title may repeat the tab's label.
        await tap(page.getByText(t, { exact: true }).last());
        await heading(pages[i]).waitFor();
        for (const other of pages.filter((p) => p !== pages[i]))
          assert.equal(await heading(other).count(), 0);
      }
      await pressBack(page);
      await page.waitForSelector('html[data-app-state="exited"]', { state: 'attached' });
    });
  });
});
