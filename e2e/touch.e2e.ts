import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useSuiteBrowser, withApp } from './harness.js';
import { centreOf, drag, dragBy, fling, pullDown, pullUp, swipe, tap } from './gestures.js';
import { seededToken } from './pages/app.js';
import { shownCarousel, swipeBothWays } from './pages/carousel.js';
import { openEvaluationCentre, selectedTabs } from './pages/evaluation.js';
import { openDemoForm, openEmployers, openScalePicker } from './pages/exams.js';
import { withKit } from './pages/kit.js';
import { dragWheel, pickerSheet, pickerTitle, restingRows } from './pages/picker.js';

// Every gesture the app's controls take, each made once by a finger on a real screen.

describe('a finger on every control', () => {
  const env = useSuiteBrowser();

  test('the rating: a tap on star n gives n; a drag follows the finger over the stars only', async () => {
    await withKit(env, async ({ fields, page }) => {
      for (const n of [4, 1, 5, 2, 3]) {
        await tap(fields.star(n));
        assert.equal((await fields.read()).rating, n, `a tap on star ${n}`);
        assert.equal(await fields.litStars(), n);
      }
      // From the first star to the fourth: four, however wide the card around the bar.
      const one = await centreOf(fields.star(1));
      const four = await centreOf(fields.star(4));
      await drag(page, one, four, { holdMs: 60 });
      assert.equal((await fields.read()).rating, 4);
      // Past the last star, into the card: five; left of the first: the minimum, one.
      const card = await fields.box();
      await drag(page, four, { x: card.x + card.width - 5, y: four.y }, { holdMs: 60 });
      assert.equal((await fields.read()).rating, 5);
      await drag(page, four, { x: card.x + 2, y: four.y }, { holdMs: 60 });
      assert.equal((await fields.read()).rating, 1);
    });
  });

  test('text fields take the keyboard once a finger has focused them', async () => {
    await withKit(env, async ({ fields, page }) => {
      await tap(fields.field('真实姓名'));
      assert.equal(await fields.focused('真实姓名'), true);
      await page.keyboard.type('李四');
      await tap(fields.field('请输入密码'));
      await page.keyboard.type('pa55');
      const read = await fields.read();
      assert.equal(read.name, '李四');
      assert.equal(read.pwd, '••••');
    });
  });

  test('a sheet closes by a downward drag; a picker sheet does not, and its wheel takes the drag', async () => {
    await withKit(env, async (kit) => {
      await kit.openOptions();
      // A short drag leaves it; a firm one closes it.
      await dragBy(kit.page, kit.sheetText('取消'), 0, 40);
      assert.equal(await kit.sheetCount(), 1);
      await dragBy(kit.page, kit.sheetText('取消'), 0, 160);
      await kit.sheetClosed();
    });
    await withApp(env, { consent: true, fakes: {} }, async ({ page }) => {
      await openEmployers(page);
      await openDemoForm(page);
      await openScalePicker(page);
      await restingRows(page);
      await dragBy(page, pickerTitle(page), 0, 200);
      await dragWheel(page, 0, 3);
      await dragWheel(page, 0, -1);
      assert.deepEqual(await restingRows(page), ['20-99人']);
      assert.equal(await pickerSheet(page).count(), 1);
    });
  });

  test('pull down refreshes, the list loads on by itself near its end, and a pull up loads a short list on', async () => {
    await withKit(env, async (kit) => {
      const { page } = kit;
      const list = kit.list('每页 10 条');
      await list.shows('10. 安全文明施工');
      // Flung on: near the end the next pages come by themselves, up to the last.
      for (let i = 0; i < 20 && !(await list.has('已全部加载完毕')); i++) {
        await pullUp(page, list.root, 200);
        await list.hidden('加载中...');
      }
      await list.shows('23. 钢筋平法');
      assert.equal(await list.rowCount(), 23);
      // Flung back to the top, then pulled down past the mark: page 1 again.
      const box = await list.box();
      for (let i = 0; i < 20 && (await list.scrollTop()) > 0; i++) {
        await fling(page, { x: box.x + 100, y: box.y + 20 }, { x: box.x + 100, y: box.y + box.height - 20 });
      }
      await list.shows('1. 建筑识图', true);
      await pullDown(page, list.root, 250);
      await list.shows('加载成功');
      await list.shows('上拉加载');
      assert.equal(await list.rowCount(), 10);

      // Three rows do not fill the box: nothing scrolls, so only a pull up loads the next page.
      const short = kit.list('每页 3 条');
      await short.showsFirst('3. ');
      assert.equal(await short.rowCount(), 3);
      await pullUp(page, short.root, 200);
      await short.showsFirst('6. ');
      assert.equal(await short.rowCount(), 6);
    });
  });

  test('tab views turn by a swipe where they may and by a tap on their tabs', async () => {
    await withKit(env, async (kit) => {
      const { page } = kit;
      const swipeable = kit.tabView(0);
      await swipeable.shows(/保活页/);
      await swipe(page, swipeable.text(/保活页/), -200);
      await swipeable.shows('第二页');
      await swipe(page, swipeable.text('第二页'), -200);
      await swipeable.shows('第三页');
      await swipe(page, swipeable.text('第三页'), 200);
      await swipeable.shows('第二页');
      await swipeable.tapTab('学员评论');
      await swipeable.shows('第四页');
      // The scrollable bar's pages do not swipe; its tabs still turn them.
      const fixed = kit.tabView(1);
      await fixed.showsLast('单项能力评分');
      await swipe(page, fixed.panes, -200);
      await swipe(page, fixed.panes, 200);
      assert.equal(await fixed.paneVisible('单项能力评分'), true);
      assert.equal(await fixed.selectedTab(), '单项能力评分');
      await fixed.tapTab('推荐课程');
      await fixed.paneShows('推荐课程');
    });
  });

  test('the scrollbar drags its content; the thumb follows', async () => {
    await withKit(env, async (kit) => {
      const { area, thumb } = kit.scrollbar;
      await thumb.scrollIntoViewIfNeeded();
      const top0 = (await thumb.boundingBox())!.y;
      await dragBy(kit.page, thumb, 0, 200, { steps: 10 });
      const scrolled = await area.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
      assert.ok(scrolled <= 1, `at the end, ${scrolled} px short`);
      assert.ok((await thumb.boundingBox())!.y > top0 + 20, 'the thumb came down');
      await dragBy(kit.page, thumb, 0, -200, { steps: 10 });
      assert.equal(await area.evaluate((el) => el.scrollTop), 0);
    });
  });

  test('the carousels of home and of the evaluation centre turn under a swipe, either way', async () => {
    await withApp(env, { consent: true, fakes: {} }, async ({ page }) => {
      await swipeBothWays(page, shownCarousel(page));
    });
    const token = await seededToken(env.sandbox);
    await withApp(env, { consent: true, fakes: {}, token }, async ({ page }) => {
      await openEvaluationCentre(page);
      await swipeBothWays(page, shownCarousel(page));
      // The carousel took both swipes; the tab view around it stayed where it was.
      assert.equal(await selectedTabs(page, '免费评测'), 1);
    });
  });
});
