import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useSuiteBrowser, withApp, type Page, type Sandbox } from './harness.js';
import { tap } from './gestures.js';

// The kit page hosts the course detail component below the player, as the lesson screen does.
const KIT_PATH = '/kit.html';
const courseSection = (page: Page) => page.getByRole('region', { name: '课程播放与详情' });

const LIST = '/api/v1/bigcoursecomment/getlist';

/** Page numbers of the review list requests of the current filter (the total's request is page 1 too). */
const listPages = (sandbox: Sandbox) =>
  sandbox.log.filter((e) => e.path === LIST).map((e) => (e.body as { pageNumber: number }).pageNumber);

async function pickSeries(page: Page, label: string) {
  await tap(courseSection(page).getByRole('button', { name: label, exact: true }));
  await courseSection(page).getByText('课程介绍').waitFor();
}

describe('course detail component in chromium', () => {
  const env = useSuiteBrowser();
  beforeEach(() => env.sandbox.reset());

  test("the introduction runs the file host's script in a frame that cannot reach the app", async () => {
    await withApp(env, { fakes: {}, path: KIT_PATH, allowErrors: true }, async (app) => {
      const { page } = app;
      const iframe = courseSection(page).locator('iframe[title="课程介绍"]');
      await iframe.waitFor();
      assert.equal(await iframe.getAttribute('sandbox'), 'allow-scripts');
      const frame = (await (await iframe.elementHandle())!.contentFrame())!;
      await frame.waitForFunction(() => document.documentElement.dataset.flexible === 'ready');
      assert.ok(await frame.getByRole('heading', { name: '课程简介' }).isVisible());
      const probe = await frame.evaluate(() => {
        const blocked = (f: () => unknown) => {
          try {
            f();
            return 'reachable';
          } catch {
            return 'blocked';
          }
        };
        // An inline script, as server HTML could carry, does not run.
        const s = document.createElement('script');
        s.textContent = 'window.__inline = 1';
        document.head.appendChild(s);
        return {
          inline: (window as unknown as { __inline?: number }).__inline ?? 'not run',
          parent: blocked(() => window.parent.document.body),
          storage: blocked(() => window.localStorage),
          cookie: blocked(() => document.cookie),
          style: getComputedStyle(document.body).paddingTop,
        };
      });
      assert.deepEqual(probe, {
        inline: 'not run',
        parent: 'blocked',
        storage: 'blocked',
        cookie: 'blocked',
        style: '12px',
      });
      assert.deepEqual(
        app.errors.filter((e) => !e.includes('Content Security Policy')),
        [],
      );
    });
  });

  for (const [label, kind] of [
    ['VIP课程', 'VIP'],
    ['SVIP课程', 'SVIP'],
  ] as const) {
    test(`a ${kind} lesson without the right shows the membership alert; the trial lesson plays`, async () => {
      await withApp(env, { fakes: {}, path: KIT_PATH }, async (app) => {
        const { page } = app;
        const section = courseSection(page);
        await pickSeries(page, label);
        await section.locator('video').waitFor({ state: 'attached' });
        const playing = await section.getByTestId('kit-lesson-title').textContent();
        await tap(section.getByText('课程目录'));
        const lessons = section.locator('[data-lessons]').getByRole('button');
        // The first lesson of a paid series is the trial one.
        assert.equal(await lessons.nth(0).getByText('试看').count(), 1);
        assert.equal(await lessons.nth(1).getByText('试看').count(), 0);
        const refused = (await lessons.nth(1).textContent())!;
        const trial = (await lessons.nth(0).textContent())!.replace('试看', '');
        // The host started the trial lesson: the server let it be watched.
        assert.equal(playing, trial);

        await tap(lessons.nth(1));
        const dialog = page.getByRole('dialog');
        await dialog.getByText(`本课程为${kind}专享课程，您暂无权限观看`).waitFor();
        // Highlighted although refused; the video stays on its lesson.
        assert.equal(await section.locator('[data-current]').textContent(), refused);
        assert.equal(await section.getByTestId('kit-lesson-title').textContent(), playing);
        await tap(dialog.getByText('成为会员'));
        await page.getByText(`APP不支持购买${kind},请前往Web端购买`, { exact: true }).waitFor();
        assert.equal(await page.getByRole('dialog').count(), 0);

        await tap(lessons.nth(0));
        await section.locator('[data-current]').getByText(trial).waitFor();
        assert.equal(await page.getByRole('dialog').count(), 0);
      });
    });
  }

  test('reviews: a failed next page is asked for again, tags filter, the button follows the total', async () => {
    await withApp(env, { fakes: {}, path: KIT_PATH, allowErrors: true }, async (app) => {
      const { page } = app;
      const section = courseSection(page);
      await tap(section.getByText('学员评论'));
      const cards = section.locator('[data-review]');
      const more = section.getByText('点击加载更多评价');
      await section.getByText('全部评论 13').waitFor();
      await more.waitFor();
      assert.equal(await cards.count(), 10);

      env.sandbox.script({ path: LIST, status: 500 });
      await tap(more);
      await page.getByText('内部错误', { exact: true }).waitFor();
      assert.equal(await cards.count(), 10);
      assert.ok(await more.isVisible());

      await tap(more);
      await section.locator('[data-review]').nth(12).waitFor();
      assert.equal(await cards.count(), 13);
      assert.equal(await more.count(), 0);
      // Total, first page, the failed second page, the second page again.
      assert.deepEqual(listPages(env.sandbox), [1, 1, 2, 2]);

      const chip = section.locator('[data-tag-chip]').nth(1);
      const count = Number(/ (\d+)$/.exec((await chip.textContent())!)![1]);
      await tap(chip);
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-review]').length === n,
        Math.min(count, 10),
      );
      assert.equal(await chip.getAttribute('aria-pressed'), 'true');
      await tap(section.getByText('全部评论 13'));
      await page.waitForFunction(() => document.querySelectorAll('[data-review]').length === 10);
      await more.waitFor();
      assert.deepEqual(
        app.errors.filter((e) => !e.includes('500')),
        [],
      );
    });
  });
});
