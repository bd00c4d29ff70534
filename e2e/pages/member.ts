import type { Page } from '../harness.js';
import { tap } from '../gestures.js';

/** The member tab, with its SVIP and VIP pages. */
export class MemberTab {
  constructor(readonly page: Page) {}

  shows = (text: string) => this.page.getByText(text).waitFor();
  count = (text: string) => this.page.getByText(text).count();
  /** A kind of the "会员类型" switch (SVIP, VIP). */
  choose = (kind: string) =>
    tap(this.page.getByRole('group', { name: '会员类型' }).getByText(kind, { exact: true }));

  /** Scrolls a text into view and gives its box. */
  async scrollTo(text: string) {
    await this.page.getByText(text).scrollIntoViewIfNeeded();
    return this.box(text);
  }

  box = (text: string) => this.page.getByText(text).boundingBox();
}
