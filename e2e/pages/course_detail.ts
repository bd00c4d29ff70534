import type { Frame, Locator } from 'playwright-core';
import type { Page } from '../harness.js';
import { tap } from '../gestures.js';
import { toastShown } from './app.js';
import { introFrame } from './content.js';
import { kitCourseSection } from './kit.js';

// The course detail component under its player: the introduction, the catalogue and the reviews. The
// kit page hosts it in its section "课程播放与详情", as the lesson screen does.

export class CourseDetail {
  constructor(
    readonly page: Page,
    readonly root: Page | Locator,
  ) {}

  /** The series page, the top screen. */
  static screen(page: Page): CourseDetail {
    return new CourseDetail(page, page);
  }

  /** The component on the kit page. */
  static onKit(page: Page): CourseDetail {
    return new CourseDetail(page, kitCourseSection(page));
  }

  /** A series of the kit's host, by its button; its introduction shows. */
  async pickSeries(label: string): Promise<void> {
    await tap(this.root.getByRole('button', { name: label, exact: true }));
    await this.root.getByText('课程介绍').waitFor();
  }

  /** The introduction's frame element and, once its own script has run, its frame. */
  get introFrameElement(): Locator {
    return this.root.locator('iframe[title="课程介绍"]');
  }

  introFrame = (): Promise<Frame> => introFrame(this.page, this.root);

  /** "收藏课程"; "取消课程" once collected. */
  collect = () => tap(this.root.getByText('收藏课程'));
  collectedShown = () => this.root.getByText('取消课程').waitFor();
  /** Until the page of this title has left the screen. */
  closed = (title: string) => this.page.getByRole('heading', { name: title }).waitFor({ state: 'hidden' });

  /** A tab of the component (课程介绍, 课程目录, 学员评论). */
  showTab = (name: string) => tap(this.root.getByText(name));

  videoAttached = () => this.root.locator('video').waitFor({ state: 'attached' });
  /** The lesson the host's player plays. */
  playing = () => this.root.getByTestId('kit-lesson-title').textContent();
  playingShows = (title: string) => this.root.getByTestId('kit-lesson-title').getByText(title).waitFor();

  private lessons = () => this.root.locator('[data-lessons]').getByRole('button');
  lessonText = async (n: number) => (await this.lessons().nth(n).textContent())!;
  isTrial = async (n: number) => (await this.lessons().nth(n).getByText('试看').count()) === 1;
  tapLesson = (n: number) => tap(this.lessons().nth(n));

  /** The highlighted lesson of the catalogue. */
  current = () => this.root.locator('[data-current]').textContent();
  currentShows = (text: string) => this.root.locator('[data-current]').getByText(text).waitFor();

  private dialog = () => this.page.getByRole('dialog');
  dialogShows = (text: string) => this.dialog().getByText(text).waitFor();
  tapInDialog = (text: string) => tap(this.dialog().getByText(text));
  dialogCount = () => this.dialog().count();

  /** Until a toast reads exactly `text`. */
  toast = (text: string) => toastShown(this.page, text);

  // The reviews tab.
  shows = (text: string) => this.root.getByText(text).waitFor();
  count = (text: string) => this.root.getByText(text).count();
  tapText = (text: string) => tap(this.root.getByText(text));
  reviewCount = () => this.root.locator('[data-review]').count();
  /** Until the `n`-th (from 0) review card is drawn. */
  reviewShown = (n: number) => this.root.locator('[data-review]').nth(n).waitFor();
  /** Until exactly `n` review cards are drawn. */
  reviewsAre = (n: number) =>
    this.page.waitForFunction((m) => document.querySelectorAll('[data-review]').length === m, n);

  private more = () => this.root.getByText('点击加载更多评价');
  moreShown = () => this.more().waitFor();
  moreVisible = () => this.more().isVisible();
  moreCount = () => this.more().count();
  loadMore = () => tap(this.more());

  private chip = (n: number) => this.root.locator('[data-tag-chip]').nth(n);
  /** The count on the `n`-th (from 0) tag chip ("干货满满 3"). */
  chipCount = async (n: number) => Number(/ (\d+)$/.exec((await this.chip(n).textContent())!)![1]);
  tapChip = (n: number) => tap(this.chip(n));
  chipPressed = (n: number) => this.chip(n).getAttribute('aria-pressed');
}
