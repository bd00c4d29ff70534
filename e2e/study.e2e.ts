import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { useSuiteBrowser, openApp, pressBack, type AppSession, type Page, type Sandbox } from './harness.js';
import { lessonCycles, withProbe } from './lesson_budget.js';

interface TestHooks {
  request(path: string, body: Record<string, unknown>): Promise<unknown>;
  open(screen: string, args?: unknown): void;
}

const SHOTS = process.env.STUDY_SHOTS_DIR ?? 'test-results/study';
const STUDY = '/api/v1/coursestudy/post';
/** A free series not yet studied, whose first lesson carries a practice; its clips last 24 s. */
const SERIES = 1502;
const SERIES_NAME = '安全技术交底编写实务';
const FIRST_LESSON = '交底的层级与责任';
const SECOND_LESSON = '交底内容的组成';

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Polls a condition on this side (the sandbox's log), frame by frame of real time. */
async function waitFor(pred: () => boolean, ms = 5_000) {
  const end = Date.now() + ms;
  while (!pred()) {
    if (Date.now() > end) return;
    await new Promise((r) => setTimeout(r, 20));
  }
}

async function signedIn(sandbox: Sandbox): Promise<string> {
  const r = await fetch(sandbox.url + '/__sandbox/seed-token', { method: 'POST', body: '{}' });
  return ((await r.json()) as { token: string }).token;
}

async function serverState(sandbox: Sandbox) {
  const r = await fetch(sandbox.url + '/__sandbox/state', { method: 'POST', body: '{}' });
  return (await r.json()) as {
    users: { phone: string; studySeconds: Record<string, number>; practised: number[] }[];
    reviews: number;
  };
}

const seededUser = async (sandbox: Sandbox) =>
  (await serverState(sandbox)).users.find((u) => u.phone === '13800138000')!;

const studyPosts = (sandbox: Sandbox) =>
  sandbox.log
    .filter((e) => e.path === STUDY)
    .map((e) => e.body as { bigCourseId: number; smallCourseId: number; duration: number });

/** Opens a screen by its row, as its menu would. */
async function openScreen(page: Page, screen: string, args?: unknown) {
  await page.waitForFunction(
    () => (window as unknown as { __LUMORA_TEST__?: unknown }).__LUMORA_TEST__ !== undefined,
  );
  await page.evaluate(
    ([s, a]) => (window as unknown as { __LUMORA_TEST__: TestHooks }).__LUMORA_TEST__.open(s as string, a),
    [screen, args] as const,
  );
}

const video = (page: Page) => page.locator('video');
const videoState = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    paused: v.paused,
    src: v.currentSrc,
  }));

async function waitPlaying(page: Page) {
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return v !== null && !v.paused && v.currentTime > 0.2;
  });
}

/** The lesson screen of the series, opened from its catalogue as a user would. */
async function openLesson(app: AppSession, lesson: string) {
  const { page } = app;
  await openScreen(page, 'CourseDetailPage', { id: SERIES });
  await page.getByRole('heading', { name: SERIES_NAME }).waitFor();
  await page.getByText('课程目录').tap();
  await page.getByText(lesson, { exact: true }).tap();
  await page.getByText('视频播放').waitFor();
  await waitPlaying(page);
}

describe('studying in chromium', () => {
  const env = useSuiteBrowser();
  beforeEach(() => env.sandbox.reset());

  test('the heartbeat follows play, pauses, seeks and a lesson switch; the prompt leads to the quiz and its result', async () => {
    const token = await signedIn(env.sandbox);
    const app = await openApp(env.browser, env.sandbox, { consent: true, token, fakes: {} });
    const { page } = app;
    try {
      // Timers run only when the test says so; the video itself plays in real time.
      await page.clock.install();
      await page.reload();
      await page.clock.pauseAt(Date.now() + 1000);
      await openLesson(app, FIRST_LESSON);
      await shot(page, 'play');
      assert.equal(studyPosts(env.sandbox).length, 0);

      await page.clock.runFor(25_000);
      await page.waitForFunction(() => true);
      await waitFor(() => studyPosts(env.sandbox).length === 2);
      const two = studyPosts(env.sandbox);
      assert.equal(two.length, 2);
      assert.deepEqual(
        two.map((b) => [b.bigCourseId, b.duration]),
        [
          [SERIES, 10],
          [SERIES, 10],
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
      await page.getByRole('button', { name: '开始练习' }).tap();
      await page.getByText('随堂练习', { exact: true }).waitFor();
      const topics = page.getByRole('region', { name: /^第\d题$/ });
      await topics.first().waitFor();
      assert.equal(await topics.count(), 3);
      // First question right ("A"), second left empty, third wrong on purpose.
      await topics.nth(0).getByRole('button').nth(0).tap();
      await topics.nth(2).getByRole('button').nth(0).tap();
      await topics.nth(2).getByRole('button').nth(1).tap();
      assert.equal(await topics.nth(2).getByRole('button', { pressed: true }).count(), 1);
      await shot(page, 'practice');
      await page.getByRole('button', { name: '保存' }).tap();
      await page.getByText('练习结果').waitFor();
      await page.getByText(/^1\./).first().waitFor();
      await shot(page, 'practice-result');
      assert.ok((await seededUser(env.sandbox)).practised.includes(first));
      const posted = env.sandbox.log.filter((e) => e.path === '/api/v1/smallcoursepractice/post');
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
      await page.getByText('课程目录').filter({ visible: true }).tap();
      await page.getByText(SECOND_LESSON, { exact: true }).filter({ visible: true }).tap();
      await page.waitForFunction((src) => document.querySelector('video')?.currentSrc !== src, before);
      await waitPlaying(page);
      // The page's clock runs ahead of ours by the time the test moved it on.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
      await page.clock.runFor(10_000);
      await waitFor(() => studyPosts(env.sandbox).length === 4);
      const after = studyPosts(env.sandbox);
      assert.equal(after.length, 4);
      assert.notEqual(after[3].smallCourseId, first);
      assert.equal(after[3].bigCourseId, SERIES);

      // Closed: the video is gone and no timer posts any more.
      await page.clock.resume();
      await pressBack(page);
      await page.getByRole('heading', { name: '课程详情' }).waitFor();
      assert.equal(await video(page).count(), 0);
      await page.clock.runFor(60_000);
      assert.equal(studyPosts(env.sandbox).length, 4);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('series page: collect toggles once per tap burst; a review is posted once and listed', async () => {
    const token = await signedIn(env.sandbox);
    const app = await openApp(env.browser, env.sandbox, { consent: true, token, fakes: {} });
    const { page } = app;
    try {
      await openScreen(page, 'CourseDetailPage', { id: SERIES });
      await page.getByRole('heading', { name: SERIES_NAME }).waitFor();
      await page.getByText('免费', { exact: true }).waitFor();
      await page.getByRole('button', { name: '立即观看' }).waitFor();
      await shot(page, 'detail');

      // Two taps in one burst: one request, and the toggle turns once.
      await page.getByText('收藏课程').evaluate((el: HTMLElement) => {
        el.click();
        el.click();
      });
      await page.getByText('取消课程').waitFor();
      const posts = env.sandbox.log.filter((e) => e.path === '/api/v1/bigcoursecollect/post');
      assert.equal(posts.length, 1);

      await page.getByText('学员评论').tap();
      await page.getByText('我要评论').tap();
      await page.getByText('发表评论').waitFor();
      const reviewsBefore = (await serverState(env.sandbox)).reviews;

      await page.getByRole('button', { name: '保存' }).tap();
      await page.getByText('不能低于1分').waitFor();
      await page.getByRole('radio', { name: '4', exact: true }).first().tap();
      await page.getByRole('button', { name: '干货满满' }).tap();
      await page.getByRole('button', { name: '有图纸' }).tap();
      await page.getByRole('textbox', { name: '请输入评论内容' }).fill('讲得清楚，图纸配合得好');
      await shot(page, 'comment');

      // A failed post keeps the stars, tags and text for another try.
      await fetch(env.sandbox.url + '/__sandbox/script', {
        method: 'POST',
        body: JSON.stringify({ path: '/api/v1/bigcoursecomment/post', status: 500 }),
      });
      await page.getByRole('button', { name: '保存' }).tap();
      await page.getByText('网络错误').or(page.getByText('内部错误')).waitFor();
      assert.equal(await page.getByRole('textbox').inputValue(), '讲得清楚，图纸配合得好');

      // Three taps before the server answers: one review.
      await page.getByRole('button', { name: '保存' }).evaluate((b: HTMLElement) => {
        b.click();
        b.click();
        b.click();
      });
      await page.getByRole('heading', { name: '课程详情' }).waitFor();
      await page.getByText('讲得清楚，图纸配合得好').waitFor();
      assert.equal((await serverState(env.sandbox)).reviews, reviewsBefore + 1);
      await shot(page, 'detail-reviews');
      // The scripted 500 is the only thing the console may report.
      assert.deepEqual(
        app.errors.filter((e) => !e.includes('status of 500')),
        [],
      );
    } finally {
      await app.close();
    }
  });

  test('my courses lists what was studied and collected, and opens the lesson again', async () => {
    const token = await signedIn(env.sandbox);
    const app = await openApp(env.browser, env.sandbox, { consent: true, token, fakes: {} });
    const { page } = app;
    try {
      await page.evaluate(async () => {
        const t = (window as unknown as { __LUMORA_TEST__: TestHooks }).__LUMORA_TEST__;
        await t.request('/api/v1/bigcoursecollect/post', { bigCourseId: 1502 });
      });
      await openScreen(page, 'PersonalCoursePage');
      await page.getByRole('tab', { name: '已报名' }).waitFor();
      await shot(page, 'my-courses-applied');
      await page.getByRole('tab', { name: '已收藏' }).tap();
      // The newest favourite first.
      await page.getByRole('article', { name: SERIES_NAME }).waitFor();
      await shot(page, 'my-courses-collected');
      await page.getByRole('tab', { name: '已学习' }).tap();
      const studied = page.getByRole('article', { name: '平法制图规则概述' });
      await studied.getByText('100%').waitFor();
      await shot(page, 'my-courses-studied');
      await studied.tap();
      await page.getByText('视频播放').waitFor();
      await waitPlaying(page);
      await pressBack(page);
      await page.getByRole('tab', { name: '已购买' }).tap();
      await page
        .getByText(/\d+\.\d{2}元$/)
        .first()
        .waitFor();
      await shot(page, 'my-courses-bought');
      await page.getByRole('tab', { name: '已收藏' }).tap();
      await page.getByRole('article', { name: SERIES_NAME }).tap();
      await page.getByRole('heading', { name: SERIES_NAME }).waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('repeated openings and closings of a lesson leave no timer and no video behind', async () => {
    const token = await signedIn(env.sandbox);
    const app = await openApp(env.browser, env.sandbox, { consent: true, token, fakes: {} });
    try {
      await withProbe(app);
      const lessonId = await app.page.evaluate(async (id) => {
        const t = (window as unknown as { __LUMORA_TEST__: TestHooks }).__LUMORA_TEST__;
        const r = (await t.request('/api/v1/bigcourse/getdetail', { id })) as {
          data: { chapters: { smallCourses: { id: number }[] }[] };
        };
        return r.data.chapters[0].smallCourses[1].id;
      }, SERIES);
      // The heap budget of 50 cycles is a bench row (`npm run bench`): weighed here, beside the other
      // suites, it mostly measures the inspector's buffers and the JIT's code.
      const r = await lessonCycles(app.page, SERIES, lessonId, 20);
      assert.equal(r.intervalsLeft, 0, JSON.stringify(r));
      assert.equal(r.videosLeft, 0, JSON.stringify(r));
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
