import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { useSuiteBrowser, withApp, type Page, type Sandbox } from './harness.js';

// Screenshots for a person to look at; nothing compares them.
const SHOTS = process.env.LUMORA_SHOTS ?? 'test-results/browse';
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

const LIST = '/api/v1/bigcourse/getlist';
const SEARCH = '/api/v1/bigcourse/search';
const INFO = '/api/v1/homepage/getInfo';

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
// The tab bar comes after the page, whose title may repeat the tab's label.
const tab = (page: Page, label: string) => page.getByText(label, { exact: true }).last();
const bodies = (sandbox: Sandbox, path: string) =>
  sandbox.log.filter((e) => e.path === path).map((e) => e.body as Record<string, unknown>);

/** Every picture on screen has arrived and been drawn (SVG from the sandbox). */
async function picturesDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images]
      .filter((i) => i.getClientRects().length > 0)
      .every((i) => i.complete && i.naturalWidth > 0),
  );
}

/** Polls the sandbox's log until `ok` holds (5 s at most). */
async function until(ok: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !ok(); i++) await new Promise((r) => setTimeout(r, 50));
  assert.ok(ok(), 'the expected request was not sent');
}

/** Moves the picker's wheels with their accessible "next item" buttons, then confirms. */
async function pick(page: Page, ...nextItems: string[]) {
  for (const item of nextItems) {
    await page.getByRole('button', { name: `选择下一项：${item}` }).dispatchEvent('click');
    await page.getByRole('button', { name: `当前选择的是：${item}` }).waitFor({ state: 'attached' });
  }
  // The wheel hands its value over a moment after it settles.
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: '确定' }).tap();
  await page.getByText('请选择').waitFor({ state: 'detached' });
}

describe('browsing in chromium', () => {
  const env = useSuiteBrowser();
  beforeEach(() => env.sandbox.reset());

  test('the home tab shows its sections with real-looking pictures and opens the technology list', async () => {
    await withApp(env, { consent: true, fakes: {} }, async (app) => {
      const { page } = app;
      await page
        .getByRole('region', { name: '实战系列课程' })
        .getByText('深基坑建造关键技术系列课')
        .waitFor();
      for (const t of ['直播公开课', '近期文章', '技术课堂', '测评中心', '企业服务'])
        await page.getByText(t, { exact: true }).first().waitFor();
      await page.getByRole('button', { name: '免费报名' }).first().waitFor();
      await picturesDrawn(page);
      const kinds = await page.evaluate(async () => {
        const src = document.querySelector<HTMLImageElement>('img[alt="技术员能力评测季"]')?.src ?? '';
        return (await fetch(src)).headers.get('content-type');
      });
      assert.equal(kinds, 'image/svg+xml');
      await shot(page, 'home');

      await page.getByRole('button', { name: '技术课堂' }).tap();
      await heading(page, '课程列表').waitFor();
      await page.getByRole('article').first().waitFor();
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
      await heading(page, 'Lumora').waitFor();
      await tab(page, '课程').tap();
      await page.getByRole('tab', { name: '技术课堂' }).tap();
      const row = page.getByLabel('识图画图', { exact: true });
      await row.getByRole('button', { name: '结构识图', exact: true }).waitFor();
      await picturesDrawn(page);
      await shot(page, 'course');
      await row.getByRole('button', { name: '结构识图', exact: true }).tap();
      await heading(page, '课程列表').waitFor();
      const bar = page.getByRole('toolbar', { name: '筛选条件' });
      await bar.getByText('结构识图').waitFor();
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
      await bar.getByText('综合排序').tap();
      await pick(page, '时间排序', '人气排序');
      await bar.getByText('人气排序').waitFor();
      await bar.getByText('筛选').tap();
      await pick(page, '免费课');
      await until(() => bodies(env.sandbox, LIST).at(-1)?.other === 1);
      const last = () => bodies(env.sandbox, LIST).at(-1)!;
      assert.equal(last().pageNumber, 1);
      assert.deepEqual([last().sort, last().level, last().other, last().threeTypeId], [2, null, 1, 27112]);
      await shot(page, 'list');
    });
  });

  test('the member tab switches between SVIP and VIP and keeps its place when the user comes back', async () => {
    await withApp(env, { consent: true, fakes: {} }, async (app) => {
      const { page } = app;
      await heading(page, 'Lumora').waitFor();
      await tab(page, '会员').tap();
      await page.getByText('TavrelLumora会员服务').waitFor();
      await page.getByText('行业专家').waitFor();
      await picturesDrawn(page);
      await shot(page, 'member');
      await page.getByRole('group', { name: '会员类型' }).getByText('VIP', { exact: true }).tap();
      await page.getByText('VIP客服').waitFor();
      assert.equal(await page.getByText('行业专家').count(), 0);
      const docs = page.getByText('会员专享精品行业资料');
      await docs.scrollIntoViewIfNeeded();
      const before = await docs.boundingBox();
      await tab(page, '首页').tap();
      await heading(page, 'Lumora').waitFor();
      await tab(page, '会员').tap();
      await page.getByText('VIP客服').waitFor();
      assert.deepEqual(await docs.boundingBox(), before);
    });
  });

  test('search sends the text as typed and pages on as the list is scrolled', async () => {
    await withApp(env, { consent: true, fakes: {} }, async (app) => {
      const { page } = app;
      await heading(page, 'Lumora').waitFor();
      await page.getByRole('button', { name: '搜索' }).tap();
      const box = page.getByPlaceholder('请输入课程名称');
      await box.waitFor();
      assert.equal(await box.evaluate((el) => el === document.activeElement), true);
      await box.fill('资料');
      assert.equal(bodies(env.sandbox, SEARCH).length, 0);
      await box.press('Enter');
      const results = page.getByRole('list', { name: '搜索结果' }).getByRole('listitem');
      await results.first().waitFor();
      assert.deepEqual(bodies(env.sandbox, SEARCH), [
        { pageNumber: 1, pageSize: 10, content: '资料', isBackStyle: false },
      ]);
      await picturesDrawn(page);
      await shot(page, 'search');
      // Everything, then the next page as the list nears its end.
      await box.fill('');
      await box.press('Enter');
      await page.waitForFunction(() => document.querySelectorAll('[role="listitem"]').length === 10);
      await results.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 4000);
      await page.waitForFunction(() => document.querySelectorAll('[role="listitem"]').length > 10);
      assert.deepEqual(
        bodies(env.sandbox, SEARCH).map((b) => [b.pageNumber, b.content]),
        [
          [1, '资料'],
          [1, ''],
          [2, ''],
        ],
      );
      await results.first().tap();
      await page.getByRole('heading', { name: '课程详情' }).waitFor();
    });
  });

  test('a failed home load shows the error panel; its retry loads the tab', async () => {
    env.sandbox.script({ path: INFO, status: 500, body: 'down' });
    await withApp(env, { consent: true, fakes: {}, allowErrors: true }, async (app) => {
      const { page } = app;
      await page.getByText('加载失败，请稍后重试').waitFor();
      await picturesDrawn(page);
      await shot(page, 'home-failed');
      await page.getByRole('button', { name: '重新加载' }).tap();
      await page.getByRole('region', { name: '实战系列课程' }).getByRole('article').first().waitFor();
      assert.equal(bodies(env.sandbox, INFO).length, 2);
      assert.deepEqual(
        app.errors.filter((e) => !e.includes('500')),
        [],
      );
    });
  });
});
