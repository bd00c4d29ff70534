import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import {
  useSuiteBrowser,
  withApp,
  type AppSession,
  type Browser,
  type Page,
  type Sandbox,
} from './harness.js';
import { centreOf, drag, dragBy, fling, pullDown, pullUp, swipe, tap } from './gestures.js';
import { openScreen, seededToken } from './pages/app.js';
import { dragWheel, pickerSheet, restingRows } from './pages/picker.js';

// Every gesture the app's controls take, each made once by a finger on a real screen.

const section = (page: Page, id: string) => page.locator(`[data-kit-section="${id}"]`);
const out = (page: Page, id: string) => page.locator(`[data-kit-out="${id}"]`);

function withKit(env: { browser: Browser; sandbox: Sandbox }, body: (app: AppSession) => Promise<void>) {
  return withApp(env, { path: '/kit.html', fakes: {} }, async (app) => {
    await section(app.page, 'lists').getByRole('heading').first().waitFor();
    await body(app);
  });
}

/** What the kit's form controllers read, after a tap on "读取控制器". */
async function readFields(page: Page): Promise<Record<string, unknown>> {
  const before = await out(page, 'fields').textContent();
  await tap(section(page, 'fields').getByRole('button', { name: '读取控制器' }));
  await page.waitForFunction(
    (b) => document.querySelector('[data-kit-out="fields"]')?.textContent !== b,
    before,
  );
  return JSON.parse((await out(page, 'fields').textContent()) ?? '{}') as Record<string, unknown>;
}

/** Counts rows of a kit list drawn so far. */
const rows = (list: ReturnType<Page['locator']>) => list.getByText(/^\d+\. /);

describe('a finger on every control', () => {
  const env = useSuiteBrowser();

  test('the rating: a tap on star n gives n; a drag follows the finger over the stars only', async () => {
    await withKit(env, async ({ page }) => {
      const stars = section(page, 'fields').getByRole('radiogroup', { name: '评分' });
      const star = (n: number) => stars.getByRole('radio', { name: String(n), exact: true });
      for (const n of [4, 1, 5, 2, 3]) {
        await tap(star(n));
        assert.equal((await readFields(page)).rating, n, `a tap on star ${n}`);
        assert.equal(await stars.getByRole('radio', { checked: true }).count(), n);
      }
      // From the first star to the fourth: four, however wide the card around the bar.
      const one = await centreOf(star(1));
      const four = await centreOf(star(4));
      await drag(page, one, four, { holdMs: 60 });
      assert.equal((await readFields(page)).rating, 4);
      // Past the last star, into the card: five; left of the first: the minimum, one.
      const card = (await section(page, 'fields').boundingBox())!;
      await drag(page, four, { x: card.x + card.width - 5, y: four.y }, { holdMs: 60 });
      assert.equal((await readFields(page)).rating, 5);
      await drag(page, four, { x: card.x + 2, y: four.y }, { holdMs: 60 });
      assert.equal((await readFields(page)).rating, 1);
    });
  });

  test('text fields take the keyboard once a finger has focused them', async () => {
    await withKit(env, async ({ page }) => {
      const name = section(page, 'fields').getByLabel('真实姓名');
      await tap(name);
      assert.equal(await name.evaluate((el) => el === document.activeElement), true);
      await page.keyboard.type('李四');
      const pwd = section(page, 'fields').getByLabel('请输入密码');
      await tap(pwd);
      await page.keyboard.type('pa55');
      const read = await readFields(page);
      assert.equal(read.name, '李四');
      assert.equal(read.pwd, '••••');
    });
  });

  test('a sheet closes by a downward drag; a picker sheet does not, and its wheel takes the drag', async () => {
    await withKit(env, async ({ page }) => {
      const sheet = page.locator('[data-route-kind="sheet"]');
      await tap(section(page, 'dialogs').getByRole('button', { name: '选项' }));
      const first = sheet.getByText('取消');
      await first.waitFor();
      // A short drag leaves it; a firm one closes it.
      await dragBy(page, first, 0, 40);
      assert.equal(await sheet.count(), 1);
      await dragBy(page, first, 0, 160);
      await sheet.waitFor({ state: 'detached' });
    });
    await withApp(env, { consent: true, fakes: {} }, async ({ page }) => {
      await openScreen(page, 'EmployersApplyPage');
      await tap(page.getByRole('button', { name: '企业规模' }));
      await restingRows(page);
      await dragBy(page, pickerSheet(page).getByText('请选择', { exact: true }), 0, 200);
      await dragWheel(page, 0, 3);
      await dragWheel(page, 0, -1);
      assert.deepEqual(await restingRows(page), ['20-99人']);
      assert.equal(await pickerSheet(page).count(), 1);
    });
  });

  test('pull down refreshes, the list loads on by itself near its end, and a pull up loads a short list on', async () => {
    await withKit(env, async ({ page }) => {
      const list = section(page, 'lists').getByRole('region', { name: '每页 10 条' });
      await list.getByText('10. 安全文明施工').waitFor();
      // Flung on: near the end the next pages come by themselves, up to the last.
      for (let i = 0; i < 20 && (await list.getByText('已全部加载完毕').count()) === 0; i++) {
        await pullUp(page, list, 200);
        await list.getByText('加载中...').waitFor({ state: 'hidden' });
      }
      await list.getByText('23. 钢筋平法').waitFor();
      assert.equal(await rows(list).count(), 23);
      // Flung back to the top, then pulled down past the mark: page 1 again.
      const scroller = list.locator('[data-pull]');
      const box = (await list.boundingBox())!;
      for (let i = 0; i < 20 && (await scroller.evaluate((el) => el.scrollTop)) > 0; i++) {
        await fling(page, { x: box.x + 100, y: box.y + 20 }, { x: box.x + 100, y: box.y + box.height - 20 });
      }
      await list.getByText('1. 建筑识图', { exact: true }).waitFor();
      await pullDown(page, list, 250);
      await list.getByText('加载成功').waitFor();
      await list.getByText('上拉加载').waitFor();
      assert.equal(await rows(list).count(), 10);

      // Three rows do not fill the box: nothing scrolls, so only a pull up loads the next page.
      const short = section(page, 'lists').getByRole('region', { name: '每页 3 条' });
      await short.getByText('3. ').first().waitFor();
      assert.equal(await rows(short).count(), 3);
      await pullUp(page, short, 200);
      await short.getByText('6. ').first().waitFor();
      assert.equal(await rows(short).count(), 6);
    });
  });

  test('tab views turn by a swipe where they may and by a tap on their tabs', async () => {
    await withKit(env, async ({ page }) => {
      const tabs = section(page, 'tabs');
      const swipeable = tabs.locator('[data-tab-widget]').first();
      await swipeable.getByText(/保活页/).waitFor();
      await swipe(page, swipeable.getByText(/保活页/), -200);
      await swipeable.getByText('第二页').waitFor();
      await swipe(page, swipeable.getByText('第二页'), -200);
      await swipeable.getByText('第三页').waitFor();
      await swipe(page, swipeable.getByText('第三页'), 200);
      await swipeable.getByText('第二页').waitFor();
      await tap(swipeable.getByRole('tab', { name: '学员评论' }));
      await swipeable.getByText('第四页').waitFor();
      // The scrollable bar's pages do not swipe; its tabs still turn them.
      const fixed = tabs.locator('[data-tab-widget]').nth(1);
      await fixed.getByText('单项能力评分', { exact: true }).last().waitFor();
      await swipe(page, fixed.locator('[data-tab-panes]'), -200);
      await swipe(page, fixed.locator('[data-tab-panes]'), 200);
      assert.equal(await fixed.locator('[data-tab-panes]').getByText('单项能力评分').isVisible(), true);
      assert.equal(await fixed.getByRole('tab', { selected: true }).textContent(), '单项能力评分');
      await tap(fixed.getByRole('tab', { name: '推荐课程' }));
      await fixed.locator('[data-tab-panes]').getByText('推荐课程').waitFor();
    });
  });

  test('the scrollbar drags its content; the thumb follows', async () => {
    await withKit(env, async ({ page }) => {
      const bar = section(page, 'frame').locator('[data-scrollbar]');
      const area = bar.locator('[data-scrollbar-area]');
      const thumb = bar.locator('[data-scrollbar-thumb]');
      await thumb.scrollIntoViewIfNeeded();
      const top0 = (await thumb.boundingBox())!.y;
      await dragBy(page, thumb, 0, 200, { steps: 10 });
      const scrolled = await area.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
      assert.ok(scrolled <= 1, `at the end, ${scrolled} px short`);
      assert.ok((await thumb.boundingBox())!.y > top0 + 20, 'the thumb came down');
      await dragBy(page, thumb, 0, -200, { steps: 10 });
      assert.equal(await area.evaluate((el) => el.scrollTop), 0);
    });
  });

  /** Swipes `carousel` backwards (which autoplay never does), then forwards again. */
  async function swipeBothWays(page: Page, carousel: Locator): Promise<void> {
    const dots = carousel.locator('.adm-page-indicator-dot');
    await dots.nth(1).waitFor();
    const count = await dots.count();
    const active = () =>
      carousel.evaluate((el) =>
        [...el.querySelectorAll('.adm-page-indicator-dot')].findIndex((d) =>
          d.classList.contains('adm-page-indicator-dot-active'),
        ),
      );
    const back = ((await active()) - 1 + count) % count;
    await swipe(page, carousel, 220);
    await carousel
      .locator('.adm-page-indicator-dot')
      .nth(back)
      .and(carousel.locator('.adm-page-indicator-dot-active'))
      .waitFor();
    await swipe(page, carousel, -220);
    await carousel
      .locator('.adm-page-indicator-dot')
      .nth((back + 1) % count)
      .and(carousel.locator('.adm-page-indicator-dot-active'))
      .waitFor();
  }

  test('the carousels of home and of the evaluation centre turn under a swipe, either way', async () => {
    await withApp(env, { consent: true, fakes: {} }, async ({ page }) => {
      await swipeBothWays(page, page.locator('.adm-swiper').filter({ visible: true }).first());
    });
    const token = await seededToken(env.sandbox);
    await withApp(env, { consent: true, fakes: {}, token }, async ({ page }) => {
      await openScreen(page, 'EvaluationPage');
      await swipeBothWays(page, page.locator('.adm-swiper').filter({ visible: true }).first());
      // The carousel took both swipes; the tab view around it stayed where it was.
      assert.equal(await page.getByRole('tab', { name: '免费评测', selected: true }).count(), 1);
    });
  });
});
