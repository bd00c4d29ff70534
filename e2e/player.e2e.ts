/*
 * Plays the lesson video in a real Chromium on the kit page and checks seeking, full screen and
 * switching lessons. Gestures go to the tool bar or the picture, and the result is read back from
 * the video element itself, from the tool bar's clock and from the recorded system calls. The
 * steps inside a test build on each other: each seek starts from the position the previous one
 * left. Expected times follow from a video of 24 seconds and carry a tolerance, as a tap or drag
 * lands only roughly.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useSuiteBrowser, withApp } from './harness.js';
import { drag, tap, tapAt } from './gestures.js';
import { CourseDetail } from './pages/course_detail.js';
import { VideoPlayer } from './pages/video_player.js';

// The kit page hosts the player above the course detail component, as the lesson screen does.
const KIT_PATH = '/kit.html';

/**
 * Takes the reader function, not its result, so that each use fetches the calls made up to then. A
 * call becomes a line such as "setSystemUIOverlays [false]", which keeps the order and the
 * arguments comparable.
 */
const systemCalls = async (calls: () => Promise<{ service: string; method: string; args: unknown[] }[]>) =>
  (await calls()).filter((c) => c.service === 'system').map((c) => `${c.method} ${JSON.stringify(c.args)}`);

describe('course video player in chromium', () => {
  const env = useSuiteBrowser();

  test('plays the lesson at once, pauses, seeks by the bar and by drags', async () => {
    await withApp(env, { fakes: {}, path: KIT_PATH }, async (app) => {
      const { page } = app;
      const player = VideoPlayer.onKit(page);
      // Nothing has been tapped yet, so the video must have started by itself.
      await player.waitFor((v) => v.time > 0.5 && !v.paused, 'played');
      const first = await player.state();
      assert.match(first.src, /\/videos\/lesson-\d\.webm$/);
      assert.ok(first.duration > 20);

      assert.equal(await player.toolVisible(), false);
      await tap(player.picture);
      await player.toolShown();
      await player.clockShows(/^\d\d:\d\d\/00:24$/);

      // Paused for the rest of the seeking, so that the position changes through gestures alone
      // and not through playback.
      await player.press('暂停');
      await player.waitFor((v) => v.paused, 'paused');
      await player.buttonShown('播放');

      // A tap three quarters along the bar seeks to about 18 s.
      const box = await player.barBox();
      await tapAt(page, { x: box.x + box.width * 0.75, y: box.y + box.height / 2 });
      // 0.75 of 24 s is 18 s; anything between 15.5 and 20.5 passes.
      await player.waitFor((v) => Math.abs(v.time - 18) < 2.5, 'reached 18 s');
      await player.clockShows(/^00:1[6-9]\/00:24$/);

      // Its thumb dragged back to a quarter of the bar seeks to about 6 s.
      const thumb = { x: box.x + box.width * 0.75, y: box.y + box.height / 2 };
      // The drag has to start where the tap above left the thumb. A quarter of 24 s gives the 6 s
      // expected below.
      await drag(page, thumb, { x: box.x + box.width * 0.25, y: thumb.y }, { holdMs: 60 });
      await player.waitFor((v) => Math.abs(v.time - 6) < 2.5, 'dragged to 6 s');
      await player.clockShows(/^00:0[4-8]\/00:24$/);

      // Whole seconds, rounded down: at 6.3 s `before` is 6, and the drag must reach at least 7.
      const before = Math.trunc((await player.state()).time);
      const area = await player.pictureBox();
      const midY = area.y + area.height / 2;
      // One move a frame or so, a finger's pace, resting before it lifts: a lift in motion flings.
      const across = { steps: 8, stepMs: 40, holdMs: 80 };
      await drag(page, { x: area.x + 60, y: midY }, { x: area.x + 260, y: midY }, across);
      await player.waitFor((v) => v.time >= before + 1, 'stepped forward');
      const afterRight = (await player.state()).time;
      // Eight moves of at most one second each, plus the fraction cut off from `before`: from 6.3
      // s the furthest is 14.3, below the limit of 15.
      assert.ok(afterRight <= before + 9, `${afterRight} moved by at most one second per update`);

      await drag(page, { x: area.x + 300, y: midY }, { x: area.x + 100, y: midY }, across);
      // Compared with the whole second, so a drop within the same second does not count: from 14.3
      // the video must get below 14.
      await player.waitFor((v) => v.time < Math.trunc(afterRight), 'stepped back');
      // Seeking by drags must neither resume playback nor hide the tool bar.
      assert.equal((await player.state()).paused, true);
      assert.equal(await player.toolVisible(), true);

      await player.press('播放');
      await player.waitFor((v) => !v.paused, 'played again');
    });
  });

  test('full screen on the player and back, by its button and by the browser', async () => {
    await withApp(env, { fakes: {}, path: KIT_PATH }, async (app) => {
      const { page } = app;
      const player = VideoPlayer.onKit(page);
      const detail = CourseDetail.onKit(page);
      await player.waitFor((v) => v.time > 0.2, 'started');
      await tap(player.picture);
      await player.press('全屏');
      await player.fullScreen(true);
      await player.buttonShown('退出全屏');
      // The host lays the screen out for full screen: the tabs are gone.
      assert.equal(await detail.count('课程目录'), 0);
      // The full list is compared, so the order counts: the system bars go first, then the screen
      // turns.
      assert.deepEqual(await systemCalls(app.calls), [
        'setSystemUIOverlays [false]',
        'setPreferredOrientations [["landscapeLeft"]]',
      ]);

      await player.press('退出全屏');
      await player.fullScreen(false);
      await detail.shows('课程目录');
      // Skips the two calls of entering. Leaving undoes them in reverse order.
      assert.deepEqual((await systemCalls(app.calls)).slice(2), [
        'setPreferredOrientations [["portraitUp"]]',
        'setSystemUIOverlays [true]',
      ]);

      // Leaving full screen the browser's way (Esc, the system back gesture) is followed, even at
      // once, before the browser has told of the change of entering.
      await player.press('全屏');
      // Waits for the document only, not for the "退出全屏" button, so that the exit comes before the
      // player need have caught up.
      await player.anyFullScreen();
      await player.exitFullScreenByBrowser();
      await detail.shows('课程目录');
      await player.buttonShown('全屏');
      assert.equal(await player.fullScreenElement(), null);
      // Going in and out of full screen twice has not stopped the playback.
      assert.equal((await player.state()).paused, false);
    });
  });

  test('a lesson tapped in the catalogue replaces the video and plays it from the start', async () => {
    await withApp(env, { fakes: {}, path: KIT_PATH }, async (app) => {
      const { page } = app;
      const player = VideoPlayer.onKit(page);
      const detail = CourseDetail.onKit(page);
      await player.waitFor((v) => v.time > 2, 'played 2 s');
      // Taken before the tap, as the only way to tell the new video from the old one.
      const firstSrc = (await player.state()).src;
      await detail.showTab('课程目录');
      await detail.tapText('柱平法施工图识读');
      await detail.playingShows('柱平法施工图识读');
      // A new source alone is not enough: the video must also be running and have moved on.
      await player.waitFor((v) => v.src !== firstSrc && !v.paused && v.time > 0.2, 'switched');
      assert.ok((await player.state()).time < 5);
      assert.equal(await detail.current(), '柱平法施工图识读');
    });
  });
});
