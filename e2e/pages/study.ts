import { mkdirSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import type { Page, Sandbox } from '../harness.js';
import { control, requests } from './app.js';
import { openSeries as findSeries } from './demo.js';
import { PersonalCentre } from './personal.js';
import { rapidTaps, swipe, tap } from '../gestures.js';

const STUDY = '/api/v1/coursestudy/post';
const SHOTS = process.env.STUDY_SHOTS_DIR ?? 'test-results/study';

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Polls a condition on this side (the sandbox's log) in real time; the caller asserts afterwards. */
export async function until(pred: () => boolean, ms = 5_000): Promise<void> {
  const end = Date.now() + ms;
  while (!pred()) {
    if (Date.now() > end) return;
    await new Promise((r) => setTimeout(r, 20));
  }
}

export async function serverState(sandbox: Sandbox) {
  return control<{
    users: { phone: string; studySeconds: Record<string, number>; practised: number[] }[];
    reviews: number;
  }>(sandbox, 'state');
}

export const seededUser = async (sandbox: Sandbox) =>
  (await serverState(sandbox)).users.find((u) => u.phone === '13800138000')!;

/** The heartbeat posts the server received, oldest first. */
export const studyPosts = (sandbox: Sandbox) =>
  requests(sandbox, STUDY).map(
    (e) => e.body as { bigCourseId: number; smallCourseId: number; duration: number },
  );

export const video = (page: Page) => page.locator('video');

export const videoState = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    paused: v.paused,
    src: v.currentSrc,
  }));

/** Waits for the video to play past `after` seconds. */
export async function waitPlaying(page: Page, after = 0.2): Promise<void> {
  await page.waitForFunction((t) => {
    const v = document.querySelector('video');
    return v !== null && !v.paused && v.currentTime > t;
  }, after);
}

export interface Series {
  id: number;
  name: string;
}

/** `times` taps sent at once, faster than any request can be answered between them. */
export async function burst(target: Locator, times: number): Promise<void> {
  await rapidTaps(target, times);
}

/** The series page and its lesson player, reached from the course tab's search. */
export class SeriesStudy {
  constructor(readonly page: Page) {}

  /** Looks the series up by its name in the course tab's search and opens it. */
  async openBySearch(series: Series): Promise<void> {
    await findSeries(this.page, series.name);
    await this.seriesOpen(series);
  }

  async seriesOpen(series: Series): Promise<void> {
    await this.page.getByRole('heading', { name: series.name }).waitFor();
  }

  /** A tab of the series page, or of the player when it covers the series page. */
  async showTab(name: '课程目录' | '学员评论'): Promise<void> {
    await tap(this.page.getByText(name).filter({ visible: true }));
  }

  /** Taps a lesson of the shown catalogue and waits for its player. */
  async playLesson(title: string): Promise<void> {
    await tap(this.page.getByText(title, { exact: true }).filter({ visible: true }));
    await this.playerOpen();
  }

  async playerOpen(): Promise<void> {
    await this.page.getByText('视频播放').waitFor();
  }

  async detailOpen(): Promise<void> {
    await this.page.getByRole('heading', { name: '课程详情' }).waitFor();
  }

  /** Pauses the video as its own control would. */
  async pauseVideo(): Promise<void> {
    await video(this.page).evaluate((v: HTMLVideoElement) => v.pause());
  }

  /** Plays on from `seconds`, as a seek on the bar would. */
  async playFrom(seconds: number): Promise<void> {
    await video(this.page).evaluate((v: HTMLVideoElement, t: number) => {
      void v.play();
      v.currentTime = t;
    }, seconds);
  }

  /** Waits until the video plays another source than `src`. */
  async sourceChangedFrom(src: string): Promise<void> {
    await this.page.waitForFunction((s) => document.querySelector('video')?.currentSrc !== s, src);
  }

  videoCount = () => video(this.page).count();

  async practicePrompted(): Promise<void> {
    await this.page.getByText('快要看完本节课啦，来个小练习自测一下吧').waitFor();
  }

  private topics = () => this.page.getByRole('region', { name: /^第\d题$/ });

  /** "开始练习": the practice opens with its first question. */
  async startPractice(): Promise<void> {
    await tap(this.page.getByRole('button', { name: '开始练习' }));
    await this.page.getByText('随堂练习', { exact: true }).waitFor();
    await this.topics().first().waitFor();
  }

  topicCount = () => this.topics().count();

  /** Taps the `option`-th choice (from 0) of the `topic`-th question (from 0). */
  async choose(topic: number, option: number): Promise<void> {
    await tap(this.topics().nth(topic).getByRole('button').nth(option));
  }

  chosenCount = (topic: number) => this.topics().nth(topic).getByRole('button', { pressed: true }).count();

  private saveButton = () => this.page.getByRole('button', { name: '保存' });
  /** "保存" of the practice or the review form. */
  save = () => tap(this.saveButton());
  saveBurst = (times: number) => burst(this.saveButton(), times);

  async practiceResultShown(): Promise<void> {
    await this.page.getByText('练习结果').waitFor();
    await this.page.getByText(/^1\./).first().waitFor();
  }

  /** The free series' price and its way in. */
  async shownFree(): Promise<void> {
    await this.page.getByText('免费', { exact: true }).waitFor();
    await this.page.getByRole('button', { name: '立即观看' }).waitFor();
  }

  collectBurst = (times: number) => burst(this.page.getByText('收藏课程'), times);

  async collected(): Promise<void> {
    await this.page.getByText('取消课程').waitFor();
  }

  /** The reviews tab's "我要评论", which opens the review form. */
  async writeReview(): Promise<void> {
    await this.showTab('学员评论');
    await tap(this.page.getByText('我要评论'));
    await this.page.getByText('发表评论').waitFor();
  }

  async refused(message: string): Promise<void> {
    await this.page.getByText(message).waitFor();
  }

  async rate(stars: number): Promise<void> {
    await tap(this.page.getByRole('radio', { name: String(stars), exact: true }).first());
  }

  litStars = () => this.page.getByRole('radio', { checked: true }).count();

  async tag(name: string): Promise<void> {
    await tap(this.page.getByRole('button', { name }));
  }

  fillReview = (text: string) => this.page.getByRole('textbox', { name: '请输入评论内容' }).fill(text);
  reviewText = () => this.page.getByRole('textbox').inputValue();

  async postFailed(): Promise<void> {
    await this.page.getByText('网络错误').or(this.page.getByText('内部错误')).waitFor();
  }

  async reviewListed(text: string): Promise<void> {
    await this.detailOpen();
    await this.page.getByText(text).waitFor();
  }
}

/** "我的课程" of the personal tab, with its four tabs of course cards. */
export class MyCourses {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    const personal = new PersonalCentre(this.page);
    await personal.open();
    await personal.menu('我的课程');
    await this.page.getByRole('tab', { name: '已报名' }).waitFor();
  }

  async tab(name: '已报名' | '已收藏' | '已学习' | '已购买'): Promise<void> {
    await tap(this.page.getByRole('tab', { name }));
  }

  async tabSelected(name: string): Promise<void> {
    await this.page.getByRole('tab', { name, selected: true }).waitFor();
  }

  private card = (name: string) => this.page.getByRole('article', { name });

  async cardShown(name: string): Promise<void> {
    await this.card(name).waitFor();
  }

  async progressShown(name: string, progress: string): Promise<void> {
    await this.card(name).getByText(progress).waitFor();
  }

  /** A horizontal swipe from the card, which turns the tabs' pages. */
  swipeFrom = (name: string, dx: number) => swipe(this.page, this.card(name), dx);
  openCard = (name: string) => tap(this.card(name));

  async priceShown(): Promise<void> {
    await this.page
      .getByText(/\d+\.\d{2}元$/)
      .first()
      .waitFor();
  }
}
