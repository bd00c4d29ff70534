import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useSuiteBrowser, withApp, type Page } from './harness.js';
import { drag, tap, tapAt } from './gestures.js';

// The kit page hosts the player above the course detail component, as the lesson screen does.
const KIT_PATH = '/kit.html';

interface VideoState {
  src: string;
  time: number;
  paused: boolean;
  duration: number;
}

/** The kit's course section: the lesson screen's player and detail with sandbox data. */
const courseSection = (page: Page) => page.getByRole('region', { name: '课程播放与详情' });

const videoState = (page: Page) =>
  courseSection(page)
    .locator('video')
    .evaluate((v: HTMLVideoElement): VideoState => ({
      src: v.currentSrc,
      time: v.currentTime,
      paused: v.paused,
      duration: v.duration,
    }));

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));

/** Polls the video, frame by frame, until `pred` holds. */
async function waitForVideo(page: Page, pred: (v: VideoState) => boolean, what: string): Promise<VideoState> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const v = await courseSection(page)
      .locator('video')
      .count()
      .then((n) => (n > 0 ? videoState(page) : undefined));
    if (v && pred(v)) return v;
    if (Date.now() > deadline) throw new Error(`video never ${what}: ${JSON.stringify(v)}`);
    await nextFrame(page);
  }
}

const systemCalls = async (calls: () => Promise<{ service: string; method: string; args: unknown[] }[]>) =>
  (await calls()).filter((c) => c.service === 'system').map((c) => `${c.method} ${JSON.stringify(c.args)}`);

describe('course video player in chromium', () => {
  const env = useSuiteBrowser();

  test('plays the lesson at once, pauses, seeks by the bar and by drags', async () => {
    await withApp(env, { fakes: {}, path: KIT_PATH }, async (app) => {
      const { page } = app;
      await waitForVideo(page, (v) => v.time > 0.5 && !v.paused, 'played');
      const first = await videoState(page);
      assert.match(first.src, /\/videos\/lesson-\d\.webm$/);
      assert.ok(first.duration > 20);

      const player = courseSection(page).getByTestId('video-player');
      const tool = courseSection(page).getByTestId('video-tool');
      assert.equal(await tool.isVisible(), false);
      await tap(player);
      await tool.waitFor({ state: 'visible' });
      await tool.getByText(/^\d\d:\d\d\/00:24$/).waitFor();

      await tap(tool.getByRole('button', { name: '暂停' }));
      await waitForVideo(page, (v) => v.paused, 'paused');
      await tool.getByRole('button', { name: '播放' }).waitFor();

      // A tap three quarters along the bar seeks to about 18 s.
      const slider = tool.getByRole('slider', { name: '播放进度' });
      const box = (await slider.boundingBox())!;
      await tapAt(page, { x: box.x + box.width * 0.75, y: box.y + box.height / 2 });
      await waitForVideo(page, (v) => Math.abs(v.time - 18) < 2.5, 'reached 18 s');
      await tool.getByText(/^00:1[6-9]\/00:24$/).waitFor();

      // Its thumb dragged back to a quarter of the bar seeks to about 6 s.
      const thumb = { x: box.x + box.width * 0.75, y: box.y + box.height / 2 };
      await drag(page, thumb, { x: box.x + box.width * 0.25, y: thumb.y }, { holdMs: 60 });
      await waitForVideo(page, (v) => Math.abs(v.time - 6) < 2.5, 'dragged to 6 s');
      await tool.getByText(/^00:0[4-8]\/00:24$/).waitFor();

      const before = Math.trunc((await videoState(page)).time);
      const area = (await player.boundingBox())!;
      const midY = area.y + area.height / 2;
      // One move a frame or so, a finger's pace, resting before it lifts: a lift in motion flings.
      const across = { steps: 8, stepMs: 40, holdMs: 80 };
      await drag(page, { x: area.x + 60, y: midY }, { x: area.x + 260, y: midY }, across);
      await waitForVideo(page, (v) => v.time >= before + 1, 'stepped forward');
      const afterRight = (await videoState(page)).time;
      assert.ok(afterRight <= before + 9, `${afterRight} moved by at most one second per update`);

      await drag(page, { x: area.x + 300, y: midY }, { x: area.x + 100, y: midY }, across);
      await waitForVideo(page, (v) => v.time < Math.trunc(afterRight), 'stepped back');
      assert.equal((await videoState(page)).paused, true);
      assert.equal(await tool.isVisible(), true);

      await tap(tool.getByRole('button', { name: '播放' }));
      await waitForVideo(page, (v) => !v.paused, 'played again');
    });
  });

  test('full screen on the player and back, by its button and by the browser', async () => {
    await withApp(env, { fakes: {}, path: KIT_PATH }, async (app) => {
      const { page } = app;
      await waitForVideo(page, (v) => v.time > 0.2, 'started');
      const player = courseSection(page).getByTestId('video-player');
      const tool = courseSection(page).getByTestId('video-tool');
      await tap(player);
      await tap(tool.getByRole('button', { name: '全屏' }));
      await page.waitForFunction(
        () => document.fullscreenElement?.getAttribute('data-testid') === 'video-player',
      );
      await tool.getByRole('button', { name: '退出全屏' }).waitFor();
      // The host lays the screen out for full screen: the tabs are gone.
      assert.equal(await courseSection(page).getByText('课程目录').count(), 0);
      assert.deepEqual(await systemCalls(app.calls), [
        'setSystemUIOverlays [false]',
        'setPreferredOrientations [["landscapeLeft"]]',
      ]);

      await tap(tool.getByRole('button', { name: '退出全屏' }));
      await page.waitForFunction(() => document.fullscreenElement === null);
      await courseSection(page).getByText('课程目录').waitFor();
      assert.deepEqual((await systemCalls(app.calls)).slice(2), [
        'setPreferredOrientations [["portraitUp"]]',
        'setSystemUIOverlays [true]',
      ]);

      // Leaving full screen the browser's way (Esc, the system back gesture) is followed, even at
      // once, before the browser has told of the change of entering.
      await tap(tool.getByRole('button', { name: '全屏' }));
      await page.waitForFunction(() => document.fullscreenElement !== null);
      await page.evaluate(() => document.exitFullscreen());
      await courseSection(page).getByText('课程目录').waitFor();
      await tool.getByRole('button', { name: '全屏' }).waitFor();
      assert.equal(await page.evaluate(() => document.fullscreenElement), null);
      assert.equal((await videoState(page)).paused, false);
    });
  });

  test('a lesson tapped in the catalogue replaces the video and plays it from the start', async () => {
    await withApp(env, { fakes: {}, path: KIT_PATH }, async (app) => {
      const { page } = app;
      await waitForVideo(page, (v) => v.time > 2, 'played 2 s');
      const firstSrc = (await videoState(page)).src;
      await tap(courseSection(page).getByText('课程目录'));
      await tap(courseSection(page).getByText('柱平法施工图识读'));
      await courseSection(page).getByTestId('kit-lesson-title').getByText('柱平法施工图识读').waitFor();
      await waitForVideo(page, (v) => v.src !== firstSrc && !v.paused && v.time > 0.2, 'switched');
      assert.ok((await videoState(page)).time < 5);
      const current = courseSection(page).locator('[data-current]');
      assert.equal(await current.textContent(), '柱平法施工图识读');
    });
  });
});
