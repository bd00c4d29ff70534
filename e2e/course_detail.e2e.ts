/*
 * Tests the course detail component on a kit page instead of through the app's own navigation. One
 * test looks from inside the introduction's frame at what its scripts can reach, a pair generated
 * from a small table checks paid lessons without membership, and the last pages through and
 * filters the reviews. Reviews are checked both by the rows on screen and by the page numbers in
 * the sandbox's log, which is reset before each test.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useSuiteBrowser, withApp, type Sandbox } from './harness.js';
import { introHeadingVisible } from './pages/content.js';
import { CourseDetail } from './pages/course_detail.js';

// The kit page hosts the course detail component below the player, as the lesson screen does.
const KIT_PATH = '/kit.html';

const LIST = '/api/v1/bigcoursecomment/getlist';

/** Page numbers of the review list requests of the current filter (the total's request is page 1 too). */
const listPages = (sandbox: Sandbox) =>
  sandbox.log.filter((e) => e.path === LIST).map((e) => (e.body as { pageNumber: number }).pageNumber);

describe('course detail component in chromium', () => {
  const env = useSuiteBrowser();
  beforeEach(() => env.sandbox.reset());

  test("the introduction runs the file host's script in a frame that cannot reach the app", async () => {
    // Errors are allowed because the refused inline script is reported as one. The check at the
    // end accepts only such policy reports.
    await withApp(env, { fakes: {}, path: KIT_PATH, allowErrors: true }, async (app) => {
      const { page } = app;
      const detail = CourseDetail.onKit(page);
      const frame = await detail.introFrame();
      // Scripts may run, but without `allow-same-origin` the frame gets an origin of its own. That
      // is why the page around it, the storage and the cookies are out of reach below.
      assert.equal(await detail.introFrameElement.getAttribute('sandbox'), 'allow-scripts');
      assert.equal(frame.url(), 'about:srcdoc');
      assert.ok(await introHeadingVisible(frame, '课程简介'));
      // This function runs inside the frame, not in the test process, so everything it needs has
      // to be defined within it.
      const probe = await frame.evaluate(() => {
        // Turns a refusal into a value: the browser throws on forbidden access, which gives
        // "blocked", and access that goes through gives "reachable".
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
        // An inline script that is allowed runs at once when it is attached, so reading `__inline`
        // right afterwards gives a reliable answer.
        document.head.appendChild(s);
        return {
          inline: (window as unknown as { __inline?: number }).__inline ?? 'not run',
          parent: blocked(() => window.parent.document.body),
          storage: blocked(() => window.localStorage),
          cookie: blocked(() => document.cookie),
          style: getComputedStyle(document.body).paddingTop,
        };
      });
      // A body has no padding by default, so 12px also shows that the frame's own styling is
      // applied.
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

  // The label picks the series on the kit page, and the kind goes into the expected alert and
  // toast texts.
  for (const [label, kind] of [
    ['VIP课程', 'VIP'],
    ['SVIP课程', 'SVIP'],
  ] as const) {
    test(`a ${kind} lesson without the right shows the membership alert; the trial lesson plays`, async () => {
      await withApp(env, { fakes: {}, path: KIT_PATH }, async (app) => {
        const { page } = app;
        const detail = CourseDetail.onKit(page);
        await detail.pickSeries(label);
        await detail.videoAttached();
        // Remembered before any tap, so that the refused lesson can be shown to leave the player
        // alone.
        const playing = await detail.playing();
        await detail.showTab('课程目录');
        // The first lesson of a paid series is the trial one.
        assert.equal(await detail.isTrial(0), true);
        assert.equal(await detail.isTrial(1), false);
        const refused = await detail.lessonText(1);
        // The row's text includes the trial badge. It is cut off so that the rest can be compared
        // with the lesson named as playing.
        const trial = (await detail.lessonText(0)).replace('试看', '');
        // The host started the trial lesson: the server let it be watched.
        assert.equal(playing, trial);

        await detail.tapLesson(1);
        await detail.dialogShows(`本课程为${kind}专享课程，您暂无权限观看`);
        // Highlighted although refused; the video stays on its lesson.
        assert.equal(await detail.current(), refused);
        assert.equal(await detail.playing(), playing);
        await detail.tapInDialog('成为会员');
        await detail.toast(`APP不支持购买${kind},请前往Web端购买`);
        assert.equal(await detail.dialogCount(), 0);

        // The way back: the trial lesson becomes the highlighted one and brings up no alert.
        await detail.tapLesson(0);
        await detail.currentShows(trial);
        assert.equal(await detail.dialogCount(), 0);
      });
    });
  }

  test('reviews: a failed next page is asked for again, tags filter, the button follows the total', async () => {
    await withApp(env, { fakes: {}, path: KIT_PATH, allowErrors: true }, async (app) => {
      const { page } = app;
      const detail = CourseDetail.onKit(page);
      await detail.showTab('学员评论');
      await detail.shows('全部评论 13');
      await detail.moreShown();
      assert.equal(await detail.reviewCount(), 10);

      // Fails one request only, so the second press of the same button gets the real page 2.
      env.sandbox.script({ path: LIST, status: 500 });
      await detail.loadMore();
      await detail.toast('内部错误');
      // The failed page changes nothing: the ten rows stay and the button remains, which is what
      // makes another try possible.
      assert.equal(await detail.reviewCount(), 10);
      assert.ok(await detail.moreVisible());

      await detail.loadMore();
      // Rows count from 0, so 12 is the thirteenth and last review. With 13 of 13 loaded, the
      // button has to go.
      await detail.reviewShown(12);
      assert.equal(await detail.reviewCount(), 13);
      assert.equal(await detail.moreCount(), 0);
      // Total, first page, the failed second page, the second page again.
      assert.deepEqual(listPages(env.sandbox), [1, 1, 2, 2]);

      const count = await detail.chipCount(1);
      await detail.tapChip(1);
      // A filtered list also starts with one page of at most 10: a tag with 4 reviews shows 4, one
      // with 12 shows 10.
      await detail.reviewsAre(Math.min(count, 10));
      assert.equal(await detail.chipPressed(1), 'true');
      // Tapping the total drops the tag filter and starts again at the first page, with more to
      // load.
      await detail.tapText('全部评论 13');
      await detail.reviewsAre(10);
      await detail.moreShown();
      assert.deepEqual(
        app.errors.filter((e) => !e.includes('500')),
        [],
      );
    });
  });
});
