/*
 * Walks through the browsing side of the app: home, course types and lists with their filters,
 * membership, and search. Page objects do the finger work, and the tests compare the resulting
 * screen with the request bodies in the sandbox's log. Where a request may follow the screen
 * change a little later, the log is polled instead of read once. The log is cleared before each
 * test, so positions and counts in it belong to that test alone.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { useSuiteBrowser, withApp, type Page, type Sandbox } from './harness.js';
import { pullUp } from './gestures.js';
import { CourseList, CourseTypes } from './pages/courses.js';
import { HomeTab, homeLoaded, openHomeMenu } from './pages/home.js';
import { MemberTab } from './pages/member.js';
import {
  confirmPicker,
  dragWheel,
  flingWheel,
  restingRows,
  tapRow,
  tapRowsQuickly,
  turnTo,
} from './pages/picker.js';
import { SearchPage } from './pages/search.js';
import { homeTitleShown, openTab, picturesDrawn } from './pages/shell.js';

// Screenshots for a person to look at; nothing compares them.
const SHOTS = process.env.LUMORA_SHOTS ?? 'test-results/browse';
// Runs when the module loads, before any test takes a picture. With `recursive`, a folder that
// already exists is no error.
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

const LIST = '/api/v1/bigcourse/getlist';
const SEARCH = '/api/v1/bigcourse/search';
const INFO = '/api/v1/homepage/getInfo';

/**
 * Bodies come in the order the requests arrived, so `[0]` is the first call and `.at(-1)` the
 * latest. With no request yet the list is empty and `.at(-1)` is undefined.
 */
const bodies = (sandbox: Sandbox, path: string) =>
  sandbox.log.filter((e) => e.path === path).map((e) => e.body as Record<string, unknown>);

/**
 * The first of two quick taps lands on the row aimed at. The second lands there too unless it is on the
 * wheel the first set turning: the finger, tapping where it saw its row, then meets the row it aimed at
 * or the one the wheel is bringing in.
 */
function assertLanded(
  landed: readonly [number, string][],
  aimed: readonly (readonly [number, string])[],
): void {
  assert.deepEqual(landed[0], aimed[0]);
  const [column, label] = aimed[1];
  // For example, with "资料编制" and then "组卷归档" both aimed at wheel 2, the second tap may land on
  // either. With "市政资料" on wheel 1 as the second aim, only that row is accepted.
  if (column !== aimed[0][0]) assert.deepEqual(landed[1], aimed[1]);
  else
    assert.ok(landed[1][0] === column && [label, aimed[0][1]].includes(landed[1][1]), JSON.stringify(landed));
}

/** Polls the sandbox's log until `ok` holds (5 s at most). */
async function until(ok: () => boolean): Promise<void> {
  // The condition is tested before each pause, so a request that is already logged costs no
  // waiting.
  for (let i = 0; i < 100 && !ok(); i++) await new Promise((r) => setTimeout(r, 50));
  // The loop ends both on success and on running out of rounds. This last test tells the two apart
  // and turns a timeout into a failure.
  assert.ok(ok(), 'the expected request was not sent');
}

describe('browsing in chromium', () => {
  const env = useSuiteBrowser();
  beforeEach(() => env.sandbox.reset());

  test('the home tab shows its sections with real-looking pictures and opens the technology list', async () => {
    await withApp(env, { consent: true, fakes: {} }, async (app) => {
      const { page } = app;
      const home = new HomeTab(page);
      await home.seriesShown('深基坑建造关键技术系列课');
      for (const t of ['直播公开课', '近期文章', '技术课堂', '测评中心', '企业服务']) await home.shows(t);
      await home.buttonShown('免费报名');
      await picturesDrawn(page);
      assert.equal(await home.bannerType('技术员能力评测季'), 'image/svg+xml');
      await shot(page, 'home');
      // The pictures further down arrive as the finger brings them on screen.
      assert.ok(await home.dragToLastArticle());
      await picturesDrawn(page);

      await openHomeMenu(page, '技术课堂');
      await new CourseList(page).opened();
      // The order of the keys is checked on its own, because deepEqual on objects ignores it.
      assert.deepEqual(Object.keys(bodies(env.sandbox, LIST)[0]), [
        'pageNumber',
        'pageSize',
        'typeId',
        'twoTypeId',
        'threeTypeId',
        'level',
        'other',
        'sort',
      ]);
      // The home menu sets only the first type level. Filters that are not chosen are sent as
      // null, not left out.
      assert.deepEqual(bodies(env.sandbox, LIST)[0], {
        pageNumber: 1,
        pageSize: 10,
        typeId: 271,
        twoTypeId: null,
        threeTypeId: null,
        level: null,
        other: null,
        sort: null,
      });
    });
  });

  test('the course tab opens a third-level list; the filters reload page 1 with every filter', async () => {
    await withApp(env, { consent: true, fakes: {} }, async (app) => {
      const { page } = app;
      await homeTitleShown(page);
      await openTab(page, '课程');
      const types = new CourseTypes(page);
      await types.tab('技术课堂');
      await types.typeShown('识图画图', '结构识图');
      await picturesDrawn(page);
      await shot(page, 'course');
      await types.openType('识图画图', '结构识图');
      const list = new CourseList(page);
      await list.titleShown();
      await list.barShows('结构识图');
      // A third-level type is sent together with both its parents: 27112 under 2711 under 271.
      assert.deepEqual(bodies(env.sandbox, LIST).at(-1), {
        pageNumber: 1,
        pageSize: 10,
        typeId: 271,
        twoTypeId: 2711,
        threeTypeId: 27112,
        level: null,
        other: null,
        sort: null,
      });
      // The type cascade: a new first level sends the others back to "全部"; drags and taps.
      await list.openFilter('结构识图');
      // The picker opens on the current choice, with one label per wheel from the first level to
      // the third.
      assert.deepEqual(await restingRows(page), ['技术课堂', '识图画图', '结构识图']);
      await turnTo(page, 0, '资料课堂');
      assert.deepEqual(await restingRows(page), ['资料课堂', '全部', '全部']);
      await turnTo(page, 1, '房建资料');
      await tapRow(page, 2, '资料编制');
      await tapRow(page, 2, '组卷归档');
      // Taps in quick succession end on the row tapped last, on one wheel and across two.
      const quick = [
        [[2, '资料编制'], [2, '组卷归档'], (last: string) => ['资料课堂', '房建资料', last]],
        [[2, '资料编制'], [1, '市政资料'], () => ['资料课堂', '市政资料', '全部']],
        [[2, '道路桥梁'], [1, '房建资料'], () => ['资料课堂', '房建资料', '全部']],
      ] as const;
      // Each round starts where the one before left the wheels, so the order of the entries
      // matters: round two ends on "市政资料", and round three leads back to "房建资料".
      for (const [first, second, rows] of quick) {
        const taps = await tapRowsQuickly(page, [first, second]);
        assertLanded(taps.landed, [first, second]);
        // The expectation uses the row the second tap really hit, not the one aimed at. When that
        // tap changes the second level, the third must fall back to "全部".
        assert.deepEqual(taps.rows, rows(taps.landed[1][1]), `${first[1]}, then ${second[1]}`);
      }
      // The last round left the third wheel on "全部", so the row has to be chosen again before
      // confirming.
      await tapRow(page, 2, '组卷归档');
      assert.deepEqual(await confirmPicker(page), ['资料课堂', '房建资料', '组卷归档']);
      await list.barShows('组卷归档');
      // The bar can show the new label before the request is logged, so the log is polled here.
      await until(() => bodies(env.sandbox, LIST).at(-1)?.threeTypeId === 9212);
      assert.deepEqual(
        [bodies(env.sandbox, LIST).at(-1)!.typeId, bodies(env.sandbox, LIST).at(-1)!.twoTypeId],
        [92, 921],
      );

      // The sort: a tap on the next row, then a drag of one row.
      await list.openFilter('综合排序');
      await tapRow(page, 0, '时间排序');
      assert.deepEqual(await restingRows(page), ['时间排序']);
      const sortTaps = await tapRowsQuickly(page, [
        [0, '人气排序'],
        [0, '时间排序'],
      ]);
      assertLanded(sortTaps.landed, [
        [0, '人气排序'],
        [0, '时间排序'],
      ]);
      assert.deepEqual(sortTaps.rows, [sortTaps.landed[1][1]]);
      // The quick taps may have ended on either row. This puts the wheel on a known one, from
      // which a drag of one row must give "人气排序".
      await turnTo(page, 0, '时间排序');
      await dragWheel(page, 0, 1);
      assert.deepEqual(await confirmPicker(page), ['人气排序']);
      await list.barShows('人气排序');

      // The filters: a fling on the level wheel settles on a row; the other wheel is dragged.
      await list.openFilter('筛选');
      await flingWheel(page, 0);
      // Where a fling stops is not fixed, so the row is read back and used in the checks below.
      const [level] = await restingRows(page);
      // Proves that the fling moved the wheel, and keeps the lookup in `levels` valid, since "全部"
      // has no number there.
      assert.notEqual(level, '全部');
      await turnTo(page, 1, '免费课');
      assert.deepEqual(await confirmPicker(page), [level, '免费课']);
      await until(() => bodies(env.sandbox, LIST).at(-1)?.other === 1);
      // A function, so that each use reads the newest entry of the log.
      const last = () => bodies(env.sandbox, LIST).at(-1)!;
      assert.equal(last().pageNumber, 1);
      const levels: Record<string, number> = { 基础: 1, 中级: 2, 高级: 3 };
      // The sort and the type chosen in the earlier pickers must still be sent along with the new
      // filters. If the fling stopped on "中级", for instance, the expected values are 2, 2, 1 and
      // 9212.
      assert.deepEqual(
        [last().sort, last().level, last().other, last().threeTypeId],
        [2, levels[level], 1, 9212],
      );
      await shot(page, 'list');
    });
  });

  test('the member tab switches between SVIP and VIP and keeps its place when the user comes back', async () => {
    await withApp(env, { consent: true, fakes: {} }, async (app) => {
      const { page } = app;
      await homeTitleShown(page);
      await openTab(page, '会员');
      const member = new MemberTab(page);
      await member.shows('TavrelLumora会员服务');
      await member.shows('行业专家');
      await picturesDrawn(page);
      await shot(page, 'member');
      // The tab opened on SVIP, so VIP is the choice that can show whether the state survives. A
      // rebuilt page would be back on SVIP.
      await member.choose('VIP');
      await member.shows('VIP客服');
      assert.equal(await member.count('行业专家'), 0);
      const before = await member.scrollTo('会员专享精品行业资料');
      await openTab(page, '首页');
      await homeTitleShown(page);
      await openTab(page, '会员');
      await member.shows('VIP客服');
      // The same box as before the detour means that the scroll position was kept as well as the
      // choice.
      assert.deepEqual(await member.box('会员专享精品行业资料'), before);
    });
  });

  test('search sends the text as typed and pages on as the list is scrolled', async () => {
    await withApp(env, { consent: true, fakes: {} }, async (app) => {
      const { page } = app;
      await homeTitleShown(page);
      const search = new SearchPage(page);
      await search.open();
      assert.equal(await search.boxFocused(), true);
      await search.fill('资料');
      // Typing alone sends nothing; the request waits for the explicit send.
      assert.equal(bodies(env.sandbox, SEARCH).length, 0);
      await search.send();
      await search.resultsShown();
      assert.deepEqual(bodies(env.sandbox, SEARCH), [
        { pageNumber: 1, pageSize: 10, content: '资料', isBackStyle: false },
      ]);
      await picturesDrawn(page);
      await shot(page, 'search');
      // Everything, then the next page as the list nears its end.
      await search.search('');
      await search.resultsAre(10);
      // A finger scrolls the list on; near its end the next page loads by itself.
      for (let i = 0; i < 8 && bodies(env.sandbox, SEARCH).length < 3; i++)
        await pullUp(page, search.list, 400);
      // The loop above stops at the third logged request or after 8 pulls. The request alone does
      // not prove that page 2 is on screen, so its rows are awaited here.
      await search.resultsOver(10);
      assert.deepEqual(
        bodies(env.sandbox, SEARCH).map((b) => [b.pageNumber, b.content]),
        [
          [1, '资料'],
          [1, ''],
          [2, ''],
        ],
      );
      await search.openFirst();
    });
  });

  test('a failed home load shows the error panel; its retry loads the tab', async () => {
    // Scripted before the app starts, because the home tab loads during start-up.
    env.sandbox.script({ path: INFO, status: 500, body: 'down' });
    await withApp(env, { consent: true, fakes: {}, allowErrors: true }, async (app) => {
      const { page } = app;
      const home = new HomeTab(page);
      await home.failed();
      await picturesDrawn(page);
      await shot(page, 'home-failed');
      await home.retry();
      await homeLoaded(page);
      // The failed load and the retry. The scripted 500 answers one request only, so the second
      // gets the normal reply.
      assert.equal(bodies(env.sandbox, INFO).length, 2);
      assert.deepEqual(
        app.errors.filter((e) => !e.includes('500')),
        [],
      );
    });
  });
});
