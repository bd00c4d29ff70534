import type { Locator } from 'playwright-core';
import type { Page } from '../harness.js';
import { tap } from '../gestures.js';
import { title } from './shell.js';

// The course tab's type levels and the course list they open, with its filter bar.

/** The course tab: first-level tabs over rows of second-level types, each with its third levels. */
export class CourseTypes {
  constructor(readonly page: Page) {}

  tab = (name: string) => tap(this.page.getByRole('tab', { name }));

  private type = (row: string, name: string): Locator =>
    this.page.getByLabel(row, { exact: true }).getByRole('button', { name, exact: true });

  /** Until the third-level `name` shows in the row of `row`. */
  typeShown = (row: string, name: string) => this.type(row, name).waitFor();
  openType = (row: string, name: string) => tap(this.type(row, name));
}

/** The course list ("课程列表") and its filter bar (types, sort, filters). */
export class CourseList {
  constructor(readonly page: Page) {}

  /** Until the list's title and first card show. */
  async opened(): Promise<void> {
    await this.titleShown();
    await this.page.getByRole('article').first().waitFor();
  }

  titleShown = () => title(this.page, '课程列表').waitFor();

  private bar = () => this.page.getByRole('toolbar', { name: '筛选条件' });
  /** Until the filter bar shows `text` (the chosen type, sort). */
  barShows = (text: string) => this.bar().getByText(text).waitFor();
  /** A filter of the bar, by what it shows: its picker. */
  openFilter = (text: string) => tap(this.bar().getByText(text));
}
