/*
 * Checks what the app does before and after the user answers the privacy dialog, and how the tab
 * shell behaves once consent is there. A page reload plays the part of the next start, which shows
 * whether an answer was stored. Where fakes are on, they record the platform calls, and the tests
 * read that record to see that agreeing writes the consent and registers WeChat, while refusing
 * does neither.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useSuiteBrowser, withApp, pressBack } from './harness.js';
import { tapAt } from './gestures.js';
import { appExited } from './pages/app.js';
import {
  TABS,
  homeTextCount,
  homeTitleShown,
  openTab,
  tabBarShown,
  titleCount,
  titleShown,
} from './pages/shell.js';
import { ConsentDialog } from './pages/web.js';

describe('start-up and privacy consent', () => {
  const env = useSuiteBrowser();

  test('first start asks for consent; back key and a tap beside the dialog change nothing', async () => {
    await withApp(env, {}, async (app) => {
      const { page } = app;
      const consent = new ConsentDialog(page);
      await consent.waitShown();
      await consent.shows('感谢您信任并使用Lumora!');
      await pressBack(page);
      // Two points outside the dialog, one near the top left corner and one far down the page.
      await tapAt(page, { x: 10, y: 10 });
      await tapAt(page, { x: 20, y: 820 });
      assert.equal(await consent.titleVisible(), true);
      // The home page is not merely covered by the dialog: its text is not on the page at all.
      assert.equal(await homeTextCount(page), 0);
    });
  });

  test('a document link opens above the dialog and back returns to it', async () => {
    await withApp(env, {}, async (app) => {
      const { page } = app;
      const consent = new ConsentDialog(page);
      await consent.openDocument('服务协议');
      // While the document is open the dialog does not count as visible, so waiting for it again
      // after the back key really proves the return.
      assert.equal(await consent.visible(), false);
      await pressBack(page);
      await consent.waitShown();
      // The other link, closed with "关闭".
      const web = await consent.openDocument('隐私权政策');
      await web.close();
      await consent.waitShown();
    });
  });

  test('"同意" leads to the tab shell, registers WeChat, and a reload goes straight there', async () => {
    await withApp(env, { fakes: {} }, async (app) => {
      const { page } = app;
      const consent = new ConsentDialog(page);
      await consent.agree();
      await homeTitleShown(page);
      await tabBarShown(page);
      // Read once the shell is on screen, when the consent has been handled, and before the reload
      // starts the app afresh.
      const calls = await app.calls();
      assert.ok(
        calls.some((c) => c.service === 'secureStore' && c.method === 'write' && c.args[0] === 'privacy_tip'),
      );
      assert.ok(calls.some((c) => c.service === 'wechat' && c.method === 'register'));
      await page.reload();
      await homeTitleShown(page);
      // Counted only after the home title is shown. Straight after the reload, zero could just
      // mean that nothing had been drawn yet.
      assert.equal(await consent.count(), 0);
    });
  });

  test('"拒绝" leaves the app and stores nothing', async () => {
    await withApp(env, { fakes: {}, allowErrors: true }, async (app) => {
      const { page } = app;
      await new ConsentDialog(page).refuse();
      // The calls are read after the exit has happened; earlier, the exit call might not be
      // recorded yet.
      await appExited(page);
      const calls = await app.calls();
      assert.ok(calls.some((c) => c.service === 'system' && c.method === 'exitApp'));
      // No write under any key is accepted here, and the next check rules out every WeChat call,
      // not only the registration.
      assert.ok(!calls.some((c) => c.service === 'secureStore' && c.method === 'write'));
      assert.ok(!calls.some((c) => c.service === 'wechat'));
      await page.reload();
      await new ConsentDialog(page).waitShown();
    });
  });

  test('a failed consent write still reaches the tab shell, and the next start asks again', async () => {
    // Only writes of this one key fail. The agreement then holds for the current run, but the
    // reload finds nothing stored and asks again.
    const fakes = { secureStore: { failWrites: ['privacy_tip'] } };
    await withApp(env, { fakes, allowErrors: true }, async ({ page }) => {
      const consent = new ConsentDialog(page);
      await consent.agree();
      await homeTitleShown(page);
      await page.reload();
      await consent.waitShown();
    });
  });

  test('tabs switch, and with consent from an earlier run the back key on the shell leaves the app', async () => {
    await withApp(env, { consent: true, fakes: {} }, async (app) => {
      const { page } = app;
      await homeTitleShown(page);
      // Each tab page's title bar heading.
      const pages = ['Lumora', '课程', '会员', '我的'];
      // `pages` is matched to TABS by position, so both lists must keep the same order and length.
      // The inner loop makes sure that no other tab's heading is left on the page.
      for (const [i, t] of TABS.entries()) {
        await openTab(page, t);
        await titleShown(page, pages[i]);
        for (const other of pages.filter((p) => p !== pages[i]))
          assert.equal(await titleCount(page, other), 0);
      }
      // The loop ends on the last tab. Back leaves the app from there, without going to the first
      // tab beforehand.
      await pressBack(page);
      await appExited(page);
    });
  });
});
