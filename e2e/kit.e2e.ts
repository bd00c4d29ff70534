import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import {
  useSuiteBrowser,
  withApp,
  pressBack,
  type AppSession,
  type Browser,
  type Page,
  type Sandbox,
} from './harness.js';
import { pullUp, tap, tapAt } from './gestures.js';

const SECTIONS = ['frame', 'tabs', 'web', 'dialogs', 'fields', 'buttons', 'progress', 'charts', 'lists'];
const SHOTS = process.env.KIT_SHOTS_DIR ?? 'test-results/kit';

const section = (page: Page, id: string) => page.locator(`[data-kit-section="${id}"]`);
const out = (page: Page, id: string) => page.locator(`[data-kit-out="${id}"]`);

const sheet = (page: Page) => page.locator('[data-route-kind="sheet"]');

/** Opens the kit page with every section drawn, runs `body`, and closes it; page errors fail the test. */
function withKit(
  env: { browser: Browser; sandbox: Sandbox },
  body: (app: AppSession) => Promise<void>,
  options: { token?: string } = {},
): Promise<void> {
  return withApp(env, { path: '/kit.html', fakes: {}, ...options }, async (app) => {
    for (const id of SECTIONS) await section(app.page, id).getByRole('heading').first().waitFor();
    await body(app);
  });
}

describe('UI kit page', () => {
  const env = useSuiteBrowser();
  before(() => mkdirSync(SHOTS, { recursive: true }));

  test('every section draws, the charts with their captions, without page errors', async () => {
    await withKit(env, async (app) => {
      const { page } = app;
      const radar = page.locator('[data-chart="radar"] svg');
      await radar.waitFor();
      assert.match((await radar.textContent()) ?? '', /识图能力[\s\S]*施工工艺[\s\S]*安全管理/);
      const bars = page.locator('[data-chart="bar"] svg path[fill="#FFAC00"]');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-chart="bar"] svg path[fill="#FFAC00"]').length >= 5,
      );
      assert.equal(await bars.count(), 5);
      await section(page, 'frame').getByText('第 1 次加载完成').waitFor();
      await page.screenshot({ path: `${SHOTS}/top.png` });
      // A viewport as tall as the page body, at the phone's width, to see each section whole.
      const height = await page.locator('[data-scaffold-body]').evaluate((el) => el.scrollHeight + 48);
      await page.setViewportSize({ width: 390, height: Math.min(height, 16000) });
      for (const id of SECTIONS) await section(page, id).screenshot({ path: `${SHOTS}/${id}.png` });
      await section(page, 'frame')
        .locator('[data-scrollbar]')
        .screenshot({ path: `${SHOTS}/scrollbar.png` });
      await page.setViewportSize({ width: 390, height: 844 });
    });
  });

  test('the confirm dialog ignores back and barrier; the sheet closes on a barrier tap; rows close first', async () => {
    await withKit(env, async (app) => {
      const { page } = app;
      const dialogs = section(page, 'dialogs');
      await tap(dialogs.getByRole('button', { name: '确认对话框' }));
      const dialog = page.getByRole('dialog');
      await dialog.getByText('确定要退出登入吗？').waitFor();
      await page.screenshot({ path: `${SHOTS}/confirm.png` });
      await pressBack(page);
      await tapAt(page, { x: 20, y: 20 });
      assert.equal(await dialog.getByText('确定要退出登入吗？').isVisible(), true);
      await tap(dialog.getByRole('button', { name: '确定' }));
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await out(page, 'dialogs').textContent(), 'onConfirm');

      await tap(dialogs.getByRole('button', { name: '选项' }));
      await sheet(page).getByText('取消').waitFor();
      await page.screenshot({ path: `${SHOTS}/options.png` });
      await tapAt(page, { x: 195, y: 100 });
      await sheet(page).waitFor({ state: 'detached' });
      await tap(dialogs.getByRole('button', { name: '微信分享' }));
      await tap(sheet(page).getByText('分享到朋友圈'));
      await sheet(page).waitFor({ state: 'detached' });
      assert.equal(await out(page, 'dialogs').textContent(), 'onShare(timeline)');

      await tap(dialogs.getByRole('button', { name: '会员提示' }));
      await page.getByRole('dialog').getByText('本课程为VIP专享课程，您暂无权限观看').waitFor();
      await page.screenshot({ path: `${SHOTS}/alert.png` });
      await pressBack(page);
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    });
  });

  test('the form controllers read what was entered', async () => {
    await withKit(env, async (app) => {
      const { page } = app;
      const fields = section(page, 'fields');
      await fields.getByLabel('真实姓名').fill('张三');
      await fields.getByLabel('请输入密码').fill('abc123');
      await tap(fields.getByText('请选择公司'));
      await tap(sheet(page).getByText('上海建工集团'));
      await tap(fields.getByText('我已阅读并同意'));
      await tap(fields.getByText('支付宝支付'));
      await tap(fields.getByText('干货满满'));
      await tap(fields.getByText('通俗易懂'));
      await tap(fields.getByRole('button', { name: '读取控制器' }));
      const read = JSON.parse((await out(page, 'fields').textContent()) ?? '{}') as Record<string, unknown>;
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
    await withKit(env, async (app) => {
      const { page } = app;
      const lists = section(page, 'lists').getByRole('region', { name: '每页 10 条' });
      const footer = lists.locator('[data-pull-footer]');
      await lists.getByText('10. 安全文明施工').waitFor();
      for (const last of ['20. 施工组织设计', '23. 钢筋平法']) {
        // A finger pushes the list on until its last row is drawn.
        for (let i = 0; i < 20 && (await lists.getByText(last).count()) === 0; i++) {
          await pullUp(page, lists, 250);
        }
        await lists.getByText(last).waitFor();
      }
      for (let i = 0; i < 20 && (await footer.getByText('已全部加载完毕').count()) === 0; i++) {
        await pullUp(page, lists, 250);
      }
      await lists.getByText('已全部加载完毕').waitFor();
      await tap(section(page, 'lists').getByRole('button', { name: 'controller.refresh()' }).first());
      await lists.getByText('加载成功').first().waitFor();
      await footer.getByText('上拉加载').waitFor();
      assert.equal(await lists.getByText('23. 钢筋平法').count(), 0);
    });
  });

  test('the web view gets the session cookie after a load and walks back through its own history', async () => {
    await withKit(
      env,
      async (app) => {
        const { page } = app;
        const web = section(page, 'web');
        const frame = page.frameLocator('[data-kit-section="web"] iframe');
        await frame.getByRole('heading', { name: '服务协议' }).waitFor();
        await page.waitForFunction(() => document.cookie.includes('QVUserInfo=kit-token-1'));
        const calls = await app.calls();
        const set = calls.find((c) => c.service === 'cookies' && c.method === 'set');
        assert.ok(set, 'cookie store called');
        assert.ok(!JSON.stringify(set).includes('kit-token-1'), 'the recorded call holds no token');

        await tap(web.getByRole('button', { name: 'canGoBack', exact: true }));
        assert.equal(await out(page, 'web').textContent(), 'canGoBack: false');
        await tap(frame.getByText('查看《隐私权政策》'));
        await frame.getByRole('heading', { name: '隐私权政策' }).waitFor();
        await tap(web.getByRole('button', { name: 'canGoBack', exact: true }));
        assert.equal(await out(page, 'web').textContent(), 'canGoBack: true');
        await tap(web.getByRole('button', { name: 'goBack', exact: true }));
        await frame.getByRole('heading', { name: '服务协议' }).waitFor();
        await out(page, 'web').getByText('canGoBack: false').waitFor();
      },
      { token: 'kit-token-1' },
    );
  });

  test('the label-mode tab indicator is as wide as its label, and the round button is a circle', async () => {
    await withKit(env, async (app) => {
      const { page } = app;
      const tab = section(page, 'tabs').getByRole('tab', { name: '课程介绍' }).first();
      const text = await tab.getByText('课程介绍', { exact: true }).boundingBox();
      const line = await tab.locator('[data-tab-indicator]').boundingBox({ timeout: 5000 });
      const cell = await tab.boundingBox();
      assert.ok(text && line && cell, 'label, indicator and cell drawn');
      assert.ok(Math.abs(line.width - text.width) <= 1, `indicator ${line.width} vs label ${text.width}`);
      assert.ok(line.width < cell.width - 20, 'narrower than the cell');
      assert.ok(line.y >= text.y + text.height, 'under the label');

      const round = await section(page, 'buttons').getByRole('button', { name: '联系 客服' }).boundingBox();
      assert.ok(round, 'round button drawn');
      assert.equal(Math.round(round.width), Math.round(round.height));
    });
  });

  test('a scrollable tab bar opens with its selected tab in the middle; a tapped end tab scrolls it to that end', async () => {
    await withKit(env, async (app) => {
      const { page } = app;
      const bar = section(page, 'tabs').getByRole('tablist').nth(1);
      const box = async (name: string) => {
        const b = await bar.getByRole('tab', { name, exact: true }).boundingBox();
        assert.ok(b, `${name} drawn`);
        return b;
      };
      const list = await bar.boundingBox();
      assert.ok(list, 'bar drawn');
      const opened = await box('单项能力评分');
      assert.ok(
        Math.abs(opened.x + opened.width / 2 - (list.x + list.width / 2)) <= 2,
        `selected tab centred: ${opened.x} + ${opened.width} in ${list.x} + ${list.width}`,
      );
      await tap(bar.getByRole('tab', { name: '评测说明', exact: true }));
      await bar.getByRole('tab', { name: '评测说明', selected: true }).waitFor();
      const handle = await bar.elementHandle();
      await page.waitForFunction((el) => el!.scrollLeft + el!.clientWidth >= el!.scrollWidth - 1, handle);
      const last = await box('评测说明');
      assert.ok(
        Math.abs(last.x + last.width - (list.x + list.width)) <= 2,
        "last tab at the bar's right edge",
      );
    });
  });

  test('the countdown ends once and reports no time left', async () => {
    await withKit(env, async (app) => {
      const { page } = app;
      await page.clock.install();
      const progress = section(page, 'progress');
      await tap(progress.getByRole('button', { name: '重新开始' }));
      await progress.getByText('00:00:05').waitFor();
      await page.clock.runFor(5000);
      await progress.getByText('00:00:00').waitFor();
      await out(page, 'timer').getByText('已结束，remainingTime = 0').waitFor();
    });
  });
});
