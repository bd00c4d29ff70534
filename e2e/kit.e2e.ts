/*
 * Drives the UI kit page in chromium with touch helpers and checks what its parts draw, measure
 * and report. The suite shares one browser and one sandbox, and each test gets its page through
 * withKit. A test acts on a section through the kit page object, waits for the visible effect,
 * then reads that section's output text or its boxes. The order inside a test matters, since many
 * reads are single looks that follow an awaited change. Screenshots are written for people to look
 * at; no test here compares them.
 */
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { useSuiteBrowser, pressBack } from './harness.js';
import { pullUp, tapAt } from './gestures.js';
import { KIT_SECTIONS, withKit } from './pages/kit.js';

const SHOTS = process.env.KIT_SHOTS_DIR ?? 'test-results/kit';

describe('UI kit page', () => {
  const env = useSuiteBrowser();
  // The recursive option creates missing parent folders and accepts a folder left by an earlier
  // run.
  before(() => mkdirSync(SHOTS, { recursive: true }));

  test('every section draws, the charts with their captions, without page errors', async () => {
    await withKit(env, async (kit) => {
      const { page } = kit;
      // [\s\S]* also spans line breaks, so the three labels may have anything between them but
      // must come in this order.
      assert.match(await kit.radarText(), /识图能力[\s\S]*施工工艺[\s\S]*安全管理/);
      assert.equal(await kit.barCount(5), 5);
      await kit.sectionShows('frame', '第 1 次加载完成');
      await page.screenshot({ path: `${SHOTS}/top.png` });
      // A viewport as tall as the page body, at the phone's width, to see each section whole.
      const height = (await kit.bodyHeight()) + 48;
      // The cap bounds the screenshot surface: a body of 5000 gives 5048, one of 20000 gives
      // 16000. The width stays 390 so that the layout is still the phone's.
      await page.setViewportSize({ width: 390, height: Math.min(height, 16000) });
      for (const id of KIT_SECTIONS) await kit.section(id).screenshot({ path: `${SHOTS}/${id}.png` });
      await kit.scrollbar.bar.screenshot({ path: `${SHOTS}/scrollbar.png` });
      await page.setViewportSize({ width: 390, height: 844 });
    });
  });

  test('the confirm dialog ignores back and barrier; the sheet closes on a barrier tap; rows close first', async () => {
    await withKit(env, async (kit) => {
      const { page } = kit;
      await kit.press('dialogs', '确认对话框');
      await kit.dialogShows('确定要退出登入吗？');
      await page.screenshot({ path: `${SHOTS}/confirm.png` });
      await pressBack(page);
      // One check after both attempts is enough: had either the back key or this corner tap closed
      // the dialog, its text would be gone.
      await tapAt(page, { x: 20, y: 20 });
      assert.equal(await kit.dialogTextVisible('确定要退出登入吗？'), true);
      await kit.tapDialogButton('确定');
      await kit.dialogClosed();
      assert.equal(await kit.outText('dialogs'), 'onConfirm');

      await kit.openOptions();
      await page.screenshot({ path: `${SHOTS}/options.png` });
      // Halfway across the 390 px width and near the top, a point the bottom sheet leaves
      // uncovered.
      await tapAt(page, { x: 195, y: 100 });
      await kit.sheetClosed();
      await kit.press('dialogs', '微信分享');
      await kit.tapInSheet('分享到朋友圈');
      // The closing is awaited before the output is read, because a row closes the sheet first and
      // reports its choice afterwards.
      await kit.sheetClosed();
      assert.equal(await kit.outText('dialogs'), 'onShare(timeline)');

      await kit.press('dialogs', '会员提示');
      await kit.dialogShows('本课程为VIP专享课程，您暂无权限观看');
      await page.screenshot({ path: `${SHOTS}/alert.png` });
      // Unlike the confirm dialog above, this one must give way to the back key.
      await pressBack(page);
      await kit.dialogClosed();
    });
  });

  test('the form controllers read what was entered', async () => {
    await withKit(env, async (kit) => {
      const { fields } = kit;
      await fields.fill('真实姓名', '张三');
      await fields.fill('请输入密码', 'abc123');
      await fields.tapText('请选择公司');
      await kit.tapInSheet('上海建工集团');
      for (const text of ['我已阅读并同意', '支付宝支付', '干货满满', '通俗易懂']) await fields.tapText(text);
      const read = await fields.readNow();
      // Strict deepEqual also fails on an extra key or another tag order. Controls left alone
      // report '' or 0, and the six characters of abc123 come back as six dots.
      assert.deepEqual(read, {
        name: '张三',
        phone: '',
        pwd: '••••••',
        search: '',
        review: 0,
        company: '上海建工集团',
        agree: true,
        pay: 1,
        rating: 0,
        tags: ['干货满满', '通俗易懂'],
      });
    });
  });

  test('the pull list loads more near its end until everything is there, and a refresh starts over', async () => {
    await withKit(env, async (kit) => {
      const { page } = kit;
      const list = kit.list('每页 10 条');
      await list.shows('10. 安全文明施工');
      // With 10 rows a page and 23 rows in all, the second and third pages end at rows 20 and 23.
      for (const last of ['20. 施工组织设计', '23. 钢筋平法']) {
        // A finger pushes the list on until its last row is drawn.
        for (let i = 0; i < 20 && !(await list.has(last)); i++) {
          // At most 20 pulls of 250 px are made, so a row that never comes ends in the check after
          // the loop and not in an endless one.
          await pullUp(page, list.root, 250);
        }
        await list.shows(last);
      }
      // The last row can be drawn before the footer reaches its final text, so the pulling goes on
      // until the footer says so.
      for (let i = 0; i < 20 && !(await list.footerHas('已全部加载完毕')); i++) {
        await pullUp(page, list.root, 250);
      }
      await list.shows('已全部加载完毕');
      await kit.press('lists', 'controller.refresh()');
      await list.showsFirst('加载成功');
      await list.footerShows('上拉加载');
      // Absence is checked last: before the refresh has visibly ended, rows of the old list could
      // still be counted.
      assert.equal(await list.count('23. 钢筋平法'), 0);
    });
  });

  test('the web view gets the session cookie after a load and walks back through its own history', async () => {
    await withKit(
      env,
      async (kit, app) => {
        const { page } = kit;
        const web = kit.web;
        await web.heading('服务协议').waitFor();
        await page.waitForFunction(() => document.cookie.includes('QVUserInfo=kit-token-1'));
        const calls = await app.calls();
        const set = calls.find((c) => c.service === 'cookies' && c.method === 'set');
        assert.ok(set, 'cookie store called');
        // The whole record is serialised, so the token is caught in whichever argument it might
        // appear, while the real cookie above must hold it.
        assert.ok(!JSON.stringify(set).includes('kit-token-1'), 'the recorded call holds no token');

        await kit.press('web', 'canGoBack');
        assert.equal(await kit.outText('web'), 'canGoBack: false');
        await web.follow('查看《隐私权政策》', '隐私权政策');
        await kit.press('web', 'canGoBack');
        assert.equal(await kit.outText('web'), 'canGoBack: true');
        await kit.press('web', 'goBack');
        await web.heading('服务协议').waitFor();
        // canGoBack is not pressed again here; the output has to change as a result of goBack
        // itself.
        await kit.outShows('web', 'canGoBack: false');
      },
      { token: 'kit-token-1' },
    );
  });

  test('the label-mode tab indicator is as wide as its label, and the round button is a circle', async () => {
    await withKit(env, async (kit) => {
      const { label: text, indicator: line, cell } = await kit.tabBoxes('课程介绍');
      assert.ok(text && line && cell, 'label, indicator and cell drawn');
      assert.ok(Math.abs(line.width - text.width) <= 1, `indicator ${line.width} vs label ${text.width}`);
      // If the label filled its cell, an indicator as wide as the cell would pass the check above;
      // the 20 px gap rules that out.
      assert.ok(line.width < cell.width - 20, 'narrower than the cell');
      assert.ok(line.y >= text.y + text.height, 'under the label');

      const round = await kit.buttonBox('buttons', '联系 客服');
      assert.ok(round, 'round button drawn');
      // Rounding absorbs fractions of a pixel: 56.4 by 55.6 counts as 56 by 56.
      assert.equal(Math.round(round.width), Math.round(round.height));
    });
  });

  test('a scrollable tab bar opens with its selected tab in the middle; a tapped end tab scrolls it to that end', async () => {
    await withKit(env, async (kit) => {
      const bar = kit.tabBar(1);
      // Measures afresh on each call, since a tab's x changes when the bar scrolls.
      const box = async (name: string) => {
        const b = await bar.tabBox(name);
        assert.ok(b, `${name} drawn`);
        return b;
      };
      const list = await bar.box();
      assert.ok(list, 'bar drawn');
      const opened = await box('单项能力评分');
      assert.ok(
        Math.abs(opened.x + opened.width / 2 - (list.x + list.width / 2)) <= 2,
        `selected tab centred: ${opened.x} + ${opened.width} in ${list.x} + ${list.width}`,
      );
      await bar.tapTab('评测说明');
      await bar.selectedShown('评测说明');
      // The scroll must have ended before the tab is measured, or its right edge would be read on
      // the way.
      await bar.scrolledToEnd();
      const last = await box('评测说明');
      assert.ok(
        Math.abs(last.x + last.width - (list.x + list.width)) <= 2,
        "last tab at the bar's right edge",
      );
    });
  });

  test('the countdown ends once and reports no time left', async () => {
    await withKit(env, async (kit) => {
      const { page } = kit;
      // Installed before the restart so that the countdown runs on Playwright's clock; runFor then
      // fires five seconds of its timers without a real wait.
      await page.clock.install();
      await kit.press('progress', '重新开始');
      await kit.sectionShows('progress', '00:00:05');
      await page.clock.runFor(5000);
      await kit.sectionShows('progress', '00:00:00');
      await kit.outShows('timer', '已结束，remainingTime = 0');
    });
  });
});
