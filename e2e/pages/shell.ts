import type { Locator } from 'playwright-core';
import type { Page } from '../harness.js';
import { tap } from '../gestures.js';

// The tab shell: its bar (首页, 课程, 会员, 我的) and each screen's title.

/** A tab of the bar by its label; the bar comes after the page, whose title may repeat the label. */
export const tabItem = (page: Page, label: string): Locator => page.getByText(label, { exact: true }).last();

export const openTab = (page: Page, label: string) => tap(tabItem(page, label));

/** A screen's title bar heading. */
export const title = (page: Page, name: string): Locator =>
  page.getByRole('heading', { level: 1, name, exact: true });

/** Until the shell's home title shows. */
export const homeTitleShown = (page: Page) => title(page, 'Lumora').waitFor();

/** Until every picture on screen has arrived and been drawn (SVG from the sandbox). */
export async function picturesDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images]
      .filter((i) => i.getClientRects().length > 0)
      .every((i) => i.complete && i.naturalWidth > 0),
  );
}
