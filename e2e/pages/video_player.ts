import type { Locator } from 'playwright-core';
import type { Page } from '../harness.js';
import { tap } from '../gestures.js';
import { kitCourseSection } from './kit.js';

// The lesson's video player: the picture, its tool bar (play, pause, the bar, full screen) and the
// video element's own state. The kit page hosts it in "课程播放与详情", as the lesson screen does.

export interface VideoState {
  src: string;
  time: number;
  paused: boolean;
  duration: number;
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));

export class VideoPlayer {
  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {}

  static onKit(page: Page): VideoPlayer {
    return new VideoPlayer(page, kitCourseSection(page));
  }

  private video = () => this.root.locator('video');

  state = () =>
    this.video().evaluate((v: HTMLVideoElement): VideoState => ({
      src: v.currentSrc,
      time: v.currentTime,
      paused: v.paused,
      duration: v.duration,
    }));

  /** Polls the video, frame by frame, until `pred` holds (15 s at most). */
  async waitFor(pred: (v: VideoState) => boolean, what: string): Promise<VideoState> {
    const deadline = Date.now() + 15_000;
    for (;;) {
      const v = (await this.video().count()) > 0 ? await this.state() : undefined;
      if (v && pred(v)) return v;
      if (Date.now() > deadline) throw new Error(`video never ${what}: ${JSON.stringify(v)}`);
      await nextFrame(this.page);
    }
  }

  /** The picture, where a tap shows the tool bar and drags seek. */
  get picture(): Locator {
    return this.root.getByTestId('video-player');
  }

  private get tool(): Locator {
    return this.root.getByTestId('video-tool');
  }

  toolVisible = () => this.tool.isVisible();
  toolShown = () => this.tool.waitFor({ state: 'visible' });
  /** Until the tool bar's clock reads like `time` ("00:12/00:24"). */
  clockShows = (time: RegExp) => this.tool.getByText(time).waitFor();
  press = (name: '播放' | '暂停' | '全屏' | '退出全屏') => tap(this.tool.getByRole('button', { name }));
  buttonShown = (name: '播放' | '暂停' | '全屏' | '退出全屏') =>
    this.tool.getByRole('button', { name }).waitFor();

  /** The progress bar's box. */
  async barBox() {
    return (await this.tool.getByRole('slider', { name: '播放进度' }).boundingBox())!;
  }

  async pictureBox() {
    return (await this.picture.boundingBox())!;
  }

  /** Until the player is the page's full-screen element; `false`: until nothing is. */
  fullScreen = (on: boolean) =>
    on
      ? this.page.waitForFunction(
          () => document.fullscreenElement?.getAttribute('data-testid') === 'video-player',
        )
      : this.page.waitForFunction(() => document.fullscreenElement === null);
  /** Until something is full screen. */
  anyFullScreen = () => this.page.waitForFunction(() => document.fullscreenElement !== null);
  /** Leaves full screen the browser's way (Esc, the system back gesture). */
  exitFullScreenByBrowser = () => this.page.evaluate(() => document.exitFullscreen());
  fullScreenElement = () => this.page.evaluate(() => document.fullscreenElement);
}
