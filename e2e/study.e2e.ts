import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useSuiteBrowser, pressBack, withApp, type AppSession } from './harness.js';
import { lessonCycles, withProbe } from './lesson_budget.js';
import { appRequest, requests, seededToken } from './pages/app.js';
import {
  MyCourses,
  SeriesStudy,
  seededUser,
  serverState,
  shot,
  studyPosts,
  until,
  videoState,
  waitPlaying,
} from './pages/study.js';

/** A free series not yet studied, whose first lesson carries a practice; its clips last 24 s. */
const SERIES = { id: 1502, name: '安全技术交底编写实务' };
const FIRST_LESSON = '交底的层级与责任';
const SECOND_LESSON = '交底内容的组成';
/** A series the seeded user has watched to the end. */
const STUDIED = '平法制图规则概述';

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
      const study = new SeriesStudy(page);
      await page.clock.install();
      await page.reload();
      await study.openBySearch(SERIES);
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      // The detail draws its tabs a frame after its header: the paused clock lets that frame pass.
      await page.clock.runFor(100);
      await study.showTab('课程目录');
      await study.playLesson(FIRST_LESSON);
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
      await study.pauseVideo();
      await page.clock.runFor(30_000);
      assert.equal(studyPosts(env.sandbox).length, 2);

      // Resumed and seeked: the next post comes a full period after the resume.
      await study.playFrom(2);
      await waitPlaying(page);
      await page.clock.runFor(9_000);
      assert.equal(studyPosts(env.sandbox).length, 2);
      await page.clock.runFor(1_000);
      // 30 s of a 24 s lesson: past 90 %, and its practice is not done.
      await study.practicePrompted();
      assert.equal(studyPosts(env.sandbox).length, 3);
      assert.equal((await videoState(page)).paused, true);
      await shot(page, 'prompt');

      await page.clock.resume();
      await study.startPractice();
      assert.equal(await study.topicCount(), 3);
      // First question right ("A"), second left empty, third wrong on purpose.
      await study.choose(0, 0);
      await study.choose(2, 0);
      await study.choose(2, 1);
      assert.equal(await study.chosenCount(2), 1);
      await shot(page, 'practice');
      await study.save();
      await study.practiceResultShown();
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
      await study.playerOpen();
      const before = (await videoState(page)).src;
      // The covered series page keeps its own tabs: only the player's are visible.
      await study.showTab('课程目录');
      await study.playLesson(SECOND_LESSON);
      await study.sourceChangedFrom(before);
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
      await study.detailOpen();
      assert.equal(await study.videoCount(), 0);
      await page.clock.runFor(60_000);
      assert.equal(studyPosts(env.sandbox).length, 4);
      assert.deepEqual(app.errors, []);
    });
  });

  test('series page: collect toggles once per tap burst; a review is posted once and listed', async () => {
    await withSignedIn({ allowErrors: true }, async (app) => {
      const { page } = app;
      const study = new SeriesStudy(page);
      await study.openBySearch(SERIES);
      await study.shownFree();
      await shot(page, 'detail');

      // Two taps in one burst: one request, and the toggle turns once.
      await study.collectBurst(2);
      await study.collected();
      const posts = requests(env.sandbox, '/api/v1/bigcoursecollect/post');
      assert.equal(posts.length, 1);

      await study.writeReview();
      const reviewsBefore = (await serverState(env.sandbox)).reviews;

      await study.save();
      await study.refused('不能低于1分');
      await study.rate(4);
      assert.equal(await study.litStars(), 4);
      await study.tag('干货满满');
      await study.tag('有图纸');
      await study.fillReview('讲得清楚，图纸配合得好');
      await shot(page, 'comment');

      // A failed post keeps the stars, tags and text for another try.
      env.sandbox.script({ path: '/api/v1/bigcoursecomment/post', status: 500 });
      await study.save();
      await study.postFailed();
      assert.equal(await study.reviewText(), '讲得清楚，图纸配合得好');

      // Three taps before the server answers: one review.
      await study.saveBurst(3);
      await study.reviewListed('讲得清楚，图纸配合得好');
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
      const courses = new MyCourses(page);
      const study = new SeriesStudy(page);
      await courses.open();
      await shot(page, 'my-courses-applied');
      await courses.tab('已收藏');
      // The newest favourite first.
      await courses.cardShown(SERIES.name);
      await shot(page, 'my-courses-collected');
      await courses.tab('已学习');
      await courses.progressShown(STUDIED, '100%');
      await shot(page, 'my-courses-studied');
      // The tabs' pages turn under a swipe too: on to the favourites and back.
      await courses.swipeFrom(STUDIED, -220);
      await courses.tabSelected('已收藏');
      await courses.cardShown(SERIES.name);
      await courses.swipeFrom(SERIES.name, 220);
      await courses.tabSelected('已学习');
      await courses.openCard(STUDIED);
      await study.playerOpen();
      await waitPlaying(page);
      await pressBack(page);
      await courses.tab('已购买');
      await courses.priceShown();
      await shot(page, 'my-courses-bought');
      await courses.tab('已收藏');
      await courses.openCard(SERIES.name);
      await study.seriesOpen(SERIES);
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
