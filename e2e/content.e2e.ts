import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { pressBack, useSuiteBrowser, withApp } from './harness.js';
import { tap } from './gestures.js';
import { CourseDetail } from './pages/course_detail.js';
import {
  feedIntroduction,
  hostileIntroduction,
  introContents,
  introFrame,
  introFrameElement,
  hangNext,
  openSeriesPage,
  otherOrigin,
  redirectElsewhere,
  tapInIntro,
  waysOut,
} from './pages/content.js';
import { appRequest, seededToken, submittingGone, submittingShown } from './pages/app.js';
import { tabRoleShown, tabSelectedShown, tapTabRole } from './pages/shell.js';
import { UpgradePage } from './pages/upgrade.js';

describe('server content stays in its box', () => {
  const env = useSuiteBrowser();
  beforeEach(() => env.sandbox.reset());

  test('an introduction with a refresh, a frame, a form, handlers and script links stays on its own document', async () => {
    const title = await feedIntroduction(env.sandbox, hostileIntroduction(env.sandbox.webUrl));
    await withApp(env, { fakes: {}, consent: true, allowErrors: true }, async (app) => {
      const { page } = app;
      await openSeriesPage(page, title);
      const frame = await introFrame(page);
      assert.equal(await introFrameElement(page).getAttribute('sandbox'), 'allow-scripts');
      assert.deepEqual(await introContents(frame), {
        href: 'about:srcdoc',
        refresh: 0,
        frames: 0,
        forms: 0,
        handlers: 0,
        scriptLinks: 0,
        text: '课程简介\n\n一堂讲透施工图的课。\n\n登入\n查看详情\n\n适合施工员、技术员。',
      });
      assert.equal(frame.childFrames().length, 0);

      // A finger on what is left of the link and the text keeps the frame where it is.
      await tapInIntro(frame, '查看详情');
      await tapInIntro(frame, '一堂讲透施工图的课。');
      assert.equal((await introContents(frame)).href, 'about:srcdoc');
      assert.equal(page.url(), env.sandbox.url + '/');
      assert.deepEqual(waysOut(env.sandbox), []);
      // Only refusals: the app's own policy reports the handlers the sanitiser met while parsing.
      for (const e of app.errors) assert.match(e, /violates the following Content Security Policy directive/);
    });
  });

  test('an API reply that a redirect took to another origin fails as "网络错误"', async () => {
    await withApp(env, { fakes: {}, consent: true }, async (app) => {
      for (const status of [302, 307]) {
        const path = `/api/v1/redirected/${status}`;
        redirectElsewhere(env.sandbox, path, status, otherOrigin(env.sandbox));
        const r = await appRequest<{ isSuccess: boolean; message: string; data?: unknown }>(app.page, path);
        assert.deepEqual(
          [r.isSuccess, r.message, r.data],
          [false, '网络错误', undefined],
          `status ${status}`,
        );
        // The other origin was asked (its preflight, then the call; a 302 turns the POST into a GET)
        // and answered with its envelope.
        assert.deepEqual(
          env.sandbox.log.filter((e) => e.path === path).map((e) => e.method),
          ['POST', 'OPTIONS', status === 302 ? 'GET' : 'POST'],
        );
      }
    });
  });

  test('back during a hung submit takes its indicator along: the screen behind can be used at once', async () => {
    const token = await seededToken(env.sandbox);
    const title = await feedIntroduction(env.sandbox, '<p>简介</p>');
    await withApp(env, { fakes: {}, consent: true, token }, async (app) => {
      const { page } = app;
      const series = CourseDetail.screen(page);
      await tabRoleShown(page, '课程');
      await openSeriesPage(page, title);
      const posted = hangNext(env.sandbox, '/api/v1/bigcoursecollect/post');
      await series.collect();
      await submittingShown(page);
      await posted;
      await pressBack(page);
      await series.closed(title);
      // Long before the hung reply could have ended it.
      await submittingGone(page, 3_000);
      await tapTabRole(page, '会员');
      await tabSelectedShown(page, '会员');
    });
  });

  test('a submit whose reply opens the upgrade page leaves no mask over it; the submit ends when it closes', async () => {
    const token = await seededToken(env.sandbox);
    const title = await feedIntroduction(env.sandbox, '<p>简介</p>');
    // A build above any the sandbox announces, so only the scripted reply asks for an upgrade.
    const fakes = { packageInfo: { buildNumber: 9999, versionName: '9.9.9' } };
    await withApp(env, { fakes, consent: true, token }, async (app) => {
      const { page } = app;
      const upgrade = new UpgradePage(page);
      await openSeriesPage(page, title);
      env.sandbox.script({
        path: '/api/v1/bigcoursecollect/post',
        headers: { 'is-need-upgrade': 'true', 'latest-version-num': '99999' },
        body: { isSuccess: true, code: 200, message: '成功', total: 0 },
      });
      const series = CourseDetail.screen(page);
      await series.collect();
      await upgrade.cancel.waitFor();
      // Gone as the page came: the reply is in, and nothing else would end it while the page waits.
      await submittingGone(page, 5_000);
      await tap(upgrade.cancel);
      await series.collectedShown();
      assert.equal(await upgrade.count(), 0);
    });
  });
});
