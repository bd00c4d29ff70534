import type { Page } from '../harness.js';

/** The version upgrade page, which any reply announcing a newer version may open over any screen. */
export class UpgradePage {
  constructor(readonly page: Page) {}

  get heading() {
    return this.page.getByRole('heading', { name: '版本升级', exact: true });
  }

  get upgrade() {
    return this.page.getByRole('button', { name: '立即升级' });
  }

  get cancel() {
    return this.page.getByRole('button', { name: '取消升级' });
  }

  get progress() {
    return this.page.getByRole('progressbar');
  }

  /** Waits for a text of the page (its size, the download's outcome). */
  async shows(text: string): Promise<void> {
    await this.page.getByText(text).waitFor();
  }

  /** How many upgrade pages are open: never more than one. */
  count(): Promise<number> {
    return this.heading.count();
  }
}
