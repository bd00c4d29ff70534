import type { Locator } from 'playwright-core';
import type { Page } from '../harness.js';
import { tap } from '../gestures.js';

/** The course search: its box, sent by the keyboard's enter, and its result list. */
export class SearchPage {
  constructor(readonly page: Page) {}

  /** "搜索" of the home or course tab, once its box shows. */
  async open(): Promise<void> {
    await tap(this.page.getByRole('button', { name: '搜索' }));
    await this.box.waitFor();
  }

  private get box(): Locator {
    return this.page.getByPlaceholder('请输入课程名称');
  }

  boxFocused = () => this.box.evaluate((el) => el === document.activeElement);
  fill = (words: string) => this.box.fill(words);
  send = () => this.box.press('Enter');

  /** Types `words` and sends them. */
  async search(words: string): Promise<void> {
    await this.fill(words);
    await this.send();
  }

  get list(): Locator {
    return this.page.getByRole('list', { name: '搜索结果' });
  }

  private results = () => this.list.getByRole('listitem');
  resultsShown = () => this.results().first().waitFor();

  /** Until exactly `n` results are drawn. */
  resultsAre = (n: number) =>
    this.page.waitForFunction((m) => document.querySelectorAll('[role="listitem"]').length === m, n);
  /** Until more than `n` results are drawn. */
  resultsOver = (n: number) =>
    this.page.waitForFunction((m) => document.querySelectorAll('[role="listitem"]').length > m, n);

  /** Taps the first result; its series page opens. */
  async openFirst(): Promise<void> {
    await tap(this.results().first());
    await this.page.getByRole('heading', { name: '课程详情' }).waitFor();
  }
}
