import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useSuiteBrowser, pressBack, withApp, type AppSession } from './harness.js';
import { lessonCycles, withProbe } from './lesson_budget.js';
import { appRequest, openScreen, requests, seededToken } from './pages/app.js';
import {
  burst,
  openSeries,
  seededUser,
  serverState,
  shot,
  studyPosts,
  until,
  video,
  videoState,
  waitPlaying,
} from './pages/study.js';
import { swipe, tap } from './gestures.js';

/** A free series not yet studied, whose first lesson carries a practice; its clips last 24 s. */
const SERIES = { id: 1502, name: '安全技术交底编写实务' };
const FIRST_LESSON = '交底的层级与责任';
const SECOND_LESSON = '交底内容的组成';

describe('studying in chromium', () => {
  const env = useSuiteBrowser();
  beforeEach(() => env.sandbox.reset());

  /** The app signed in as the seeded user, with consent given. */
  async function withSignedIn(
    options: { allowErrors?: boolean },
    body: (app: AppSession) => Promise<void>,
  ): Promise<void> {
    const token = await seededToken(env.sandbox);
    await withApp(env, { consent: true, token, fakes: {}, allowErrors: options.allowErrors }, body);
  }

  test('the heartbeat follows play, pauses, seeks and a lesson switch; the prompt leads to the quiz and its result', async () => {
    await withSignedIn({}, async (app) => {
      const { page } = app;
      // Timers run only when the test says so; the video itself plays in real time.
      await page.clock.install();
      await page.reload();
      await page.clock.pauseAt(Date.now() + 1000);
      await openSeries(page, SERIES);
      // The detail draws its tabs a frame after its header: the paused clock lets that frame pass.
      await page.clock.runFor(100);
      await tap(page.getByText('课程目录'));
      await tap(page.getByText(FIRST_LESSON, { exact: true }));
      await page.getByText('视频播放').waitFor();
      await waitPlaying(page);
      await shot(page, 'play');
      assert.equal(studyPosts(env.sandbox).length, 0);

      await page.clock.runFor(25_000);
      await page.waitForFunction(() => true);
      await until(() => studyPosts(env.sandbox).length === 2);
      const two = studyPosts(env.sandbox);
      assert.equal(two.length, 2);
      assert.deepEqual(
        two.map((b) => [b.bigCourseId, b.duration]),
        [
          [SERIES.id, 10],
          [SERIES.id, 10],
        ],
      );
      const first = two[0].smallCourseId;
      assert.equal((await seededUser(env.sandbox)).studySeconds[first], 20);

      // Paused: time passes, nothing is reported; the partial 5 s are dropped.
      await video(page).evaluate((v: HTMLVideoElement) => v.pause());
      await page.clock.runFor(30_000);
      assert.equal(studyPosts(env.sandbox).length, 2);

      // Resumed and seeked: the next post comes a full period after the resume.
      await video(page).evaluate((v: HTMLVideoElement) => {
        void v.play();
        v.currentTime = 2;
      });
      await waitPlaying(page);
      await page.clock.runFor(9_000);
      assert.equal(studyPosts(env.sandbox).length, 2);
      await page.clock.runFor(1_000);
      // 30 s of a 24 s lesson: past 90 %, and its practice is not done.
      const prompt = page.getByText('快要看完本节课啦，来个小练习自测一下吧');
      await prompt.waitFor();
      assert.equal(studyPosts(env.sandbox).length, 3);
      assert.equal((await videoState(page)).paused, true);
      await shot(page, 'prompt');

      await page.clock.resume();
      await tap(page.getByRole('button', { name: '开始练习' }));
      await page.getByText('随堂练习', { exact: true }).waitFor();
      const topics = page.getByRole('region', { name: /^第\d题$/ });
      await topics.first().waitFor();
      assert.equal(await topics.count(), 3);
      // First question right ("A"), second left empty, third wrong on purpose.
      await tap(topics.nth(0).getByRole('button').nth(0));
      await tap(topics.nth(2).getByRole('button').nth(0));
      await tap(topics.nth(2).getByRole('button').nth(1));
      assert.equal(await topics.nth(2).getByRole('button', { pressed: true }).count(), 1);
      await shot(page, 'practice');
      await tap(page.getByRole('button', { name: '保存' }));
      await page.getByText('练习结果').waitFor();
      await page.getByText(/^1\./).first().waitFor();
      await shot(page, 'practice-result');
      assert.ok((await seededUser(env.sandbox)).practised.includes(first));
      const posted = requests(env.sandbox, '/api/v1/smallcoursepractice/post');
      assert.equal(posted.length, 1);
      assert.deepEqual(
        (posted[0].body as { topics: { answer: string }[] }).topics.map((t) => t.answer),
        ['A', '', 'B'],
      );

      // Back from the result lands on the lesson; a switch posts the new lesson.
      await pressBack(page);
      await page.getByText('视频播放').waitFor();
      const before = (await videoState(page)).src;
      // The covered series page keeps its own tabs: only the player's are visible.
      await tap(page.getByText('课程目录').filter({ visible: true }));
      await tap(page.getByText(SECOND_LESSON, { exact: true }).filter({ visible: true }));
      await page.waitForFunction((src) => document.querySelector('video')?.currentSrc !== src, before);
      await waitPlaying(page);
      // The page's clock runs ahead of ours by the time the test moved it on.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
      await page.clock.runFor(10_000);
      await until(() => studyPosts(env.sandbox).length === 4);
      const after = studyPosts(env.sandbox);
      assert.equal(after.length, 4);
      assert.notEqual(after[3].smallCourseId, first);
      assert.equal(after[3].bigCourseId, SERIES.id);

      // Closed: the video is gone and no timer posts any more.
      await page.clock.resume();
      await pressBack(page);
      await page.getByRole('heading', { name: '课程详情' }).waitFor();
      assert.equal(await video(page).count(), 0);
      await page.clock.runFor(60_000);
      assert.equal(studyPosts(env.sandbox).length, 4);
      assert.deepEqual(app.errors, []);
    });
  });

  test('series page: collect toggles once per tap burst; a review is posted once and listed', async () => {
    await withSignedIn({ allowErrors: true }, async (app) => {
      const { page } = app;
      await openSeries(page, SERIES);
      await page.getByText('免费', { exact: true }).waitFor();
      await page.getByRole('button', { name: '立即观看' }).waitFor();
      await shot(page, 'detail');

      // Two taps in one burst: one request, and the toggle turns once.
      await burst(page.getByText('收藏课程'), 2);
      await page.getByText('取消课程').waitFor();
      const posts = requests(env.sandbox, '/api/v1/bigcoursecollect/post');
      assert.equal(posts.length, 1);

      await tap(page.getByText('学员评论'));
      await tap(page.getByText('我要评论'));
      await page.getByText('发表评论').waitFor();
      const reviewsBefore = (await serverState(env.sandbox)).reviews;

      await tap(page.getByRole('button', { name: '保存' }));
      await page.getByText('不能低于1分').waitFor();
      await tap(page.getByRole('radio', { name: '4', exact: true }).first());
      assert.equal(await page.getByRole('radio', { checked: true }).count(), 4);
      await tap(page.getByRole('button', { name: '干货满满' }));
      await tap(page.getByRole('button', { name: '有图纸' }));
      await page.getByRole('textbox', { name: '请输入评论内容' }).fill('讲得清楚，图纸配合得好');
      await shot(page, 'comment');

      // A failed post keeps the stars, tags and text for another try.
      env.sandbox.script({ path: '/api/v1/bigcoursecomment/post', status: 500 });
      await tap(page.getByRole('button', { name: '保存' }));
      await page.getByText('网络错误').or(page.getByText('内部错误')).waitFor();
      assert.equal(await page.getByRole('textbox').inputValue(), '讲得清楚，图纸配合得好');

      // Three taps before the server answers: one review.
      await burst(page.getByRole('button', { name: '保存' }), 3);
      await page.getByRole('heading', { name: '课程详情' }).waitFor();
      await page.getByText('讲得清楚，图纸配合得好').waitFor();
      assert.equal((await serverState(env.sandbox)).reviews, reviewsBefore + 1);
      // The fourth star gave four, on the failed try and on the one that was stored.
      const posted = requests(env.sandbox, '/api/v1/bigcoursecomment/post').map((e) =>
        JSON.stringify(e.body),
      );
      assert.equal(posted.length, 2);
      for (const body of posted) assert.match(body, /"cRank":4[,}]/);
      await shot(page, 'detail-reviews');
      // The scripted 500 is the only thing the console may report.
      assert.deepEqual(
        app.errors.filter((e) => !e.includes('status of 500')),
        [],
      );
    });
  });

  test('my courses lists what was studied and collected, and opens the lesson again', async () => {
    await withSignedIn({}, async (app) => {
      const { page } = app;
      await appRequest(page, '/api/v1/bigcoursecollect/post', { bigCourseId: SERIES.id });
      await openScreen(page, 'PersonalCoursePage');
      await page.getByRole('tab', { name: '已报名' }).waitFor();
      await shot(page, 'my-courses-applied');
      await tap(page.getByRole('tab', { name: '已收藏' }));
      // The newest favourite first.
      await page.getByRole('article', { name: SERIES.name }).waitFor();
      await shot(page, 'my-courses-collected');
      await tap(page.getByRole('tab', { name: '已学习' }));
      const studied = page.getByRole('article', { name: '平法制图规则概述' });
      await studied.getByText('100%').waitFor();
      await shot(page, 'my-courses-studied');
      // The tabs' pages turn under a swipe too: on to the favourites and back.
      await swipe(page, studied, -220);
      await page.getByRole('tab', { name: '已收藏', selected: true }).waitFor();
      await page.getByRole('article', { name: SERIES.name }).waitFor();
      await swipe(page, page.getByRole('article', { name: SERIES.name }), 220);
      await page.getByRole('tab', { name: '已学习', selected: true }).waitFor();
      await tap(studied);
      await page.getByText('视频播放').waitFor();
      await waitPlaying(page);
      await pressBack(page);
      await tap(page.getByRole('tab', { name: '已购买' }));
      await page
        .getByText(/\d+\.\d{2}元$/)
        .first()
        .waitFor();
      await shot(page, 'my-courses-bought');
      await tap(page.getByRole('tab', { name: '已收藏' }));
      await tap(page.getByRole('article', { name: SERIES.name }));
      await page.getByRole('heading', { name: SERIES.name }).waitFor();
      assert.deepEqual(app.errors, []);
    });
  });

  test('repeated openings and closings of a lesson leave no timer and no video behind', async () => {
    await withSignedIn({}, async (app) => {
      await withProbe(app);
      const detail = await appRequest<{ data: { chapters: { smallCourses: { id: number }[] }[] } }>(
        app.page,
        '/api/v1/bigcourse/getdetail',
        { id: SERIES.id },
      );
      const lessonId = detail.data.chapters[0].smallCourses[1].id;
      // The heap budget of 50 cycles is a bench row (`npm run bench`): weighed here, beside the other
      // suites, it mostly measures the inspector's buffers and the JIT's code.
      const r = await lessonCycles(app.page, SERIES.id, lessonId, 20);
      assert.equal(r.intervalsLeft, 0, JSON.stringify(r));
      assert.equal(r.videosLeft, 0, JSON.stringify(r));
      assert.deepEqual(app.errors, []);
    });
  });
});
