import type { Locator } from 'playwright-core';
import type { Page } from '../harness.js';
import { tap } from '../gestures.js';

// The tab shell: its bar (首页, 课程, 会员, 我的) and each screen's title.

/** A tab of the bar by its label; the bar comes after the page, whose title may repeat the label. */
export const tabItem = (page: Page, label: string): Locator => page.getByText(label, { exact: true }).last();

export const openTab = (page: Page, label: string) => tap(tabItem(page, label));

/** A tab of the bar as its tab role names it, which tells whether it is selected. */
const tabRole = (page: Page, name: string, selected?: boolean) => page.getByRole('tab', { name, selected });
export const tabRoleShown = (page: Page, name: string) => tabRole(page, name).waitFor();
export const tapTabRole = (page: Page, name: string) => tap(tabRole(page, name));
export const tabSelectedShown = (page: Page, name: string) => tabRole(page, name, true).waitFor();

/** A screen's title bar heading. */
export const title = (page: Page, name: string): Locator =>
  page.getByRole('heading', { level: 1, name, exact: true });

export const titleShown = (page: Page, name: string) => title(page, name).waitFor();
export const titleCount = (page: Page, name: string) => title(page, name).count();

/** Until the shell's home title shows. */
export const homeTitleShown = (page: Page) => titleShown(page, 'Lumora');

export const TABS = ['首页', '课程', '会员', '我的'] as const;
/** Until the bar shows every tab. */
export async function tabBarShown(page: Page): Promise<void> {
  for (const t of TABS) await tabItem(page, t).waitFor();
}

/** How many texts on the page hold "首页": none before the shell is drawn. */
export const homeTextCount = (page: Page) => page.getByText('首页').count();

/** Until every picture on screen has arrived and been drawn (SVG from the sandbox). */
export async function picturesDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images]
      .filter((i) => {
        const r = i.getBoundingClientRect();
        return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      })
      .every((i) => i.complete && i.naturalWidth > 0),
  );
}
