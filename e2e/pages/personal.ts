import type { Locator, Page } from 'playwright-core';
import { dragBy, pullUp, tap } from '../gestures.js';
import { openTab } from './shell.js';

/** The personal tab and the screens it opens, as a person reaches them. */
export class PersonalCentre {
  constructor(readonly page: Page) {}

  /** Taps the tab; its body shows once its requests have answered. */
  async tapTab(): Promise<void> {
    await openTab(this.page, '我的');
  }

  async open(): Promise<void> {
    await this.tapTab();
    await this.shown();
  }

  /** Waits for the tab's menu; a covered shell stays mounted, hidden, below a fresh one. */
  async shown(): Promise<void> {
    await this.page.getByText('公告中心').filter({ visible: true }).waitFor();
  }

  /** The menu's "我的订单". */
  async openOrders(): Promise<void> {
    await this.open();
    await this.menu('我的订单');
    await this.heading('我的订单').waitFor();
  }

  async menu(title: string): Promise<void> {
    await tap(this.page.getByRole('button', { name: new RegExp('^' + title) }));
  }

  /** A row of the menu, once the screen it opens shows its title (`heading`, the row's by default). */
  async openFromMenu(title: string, heading = title): Promise<void> {
    await this.menu(title);
    await this.heading(heading).waitFor();
  }

  /** "切换身份": the identity choice. */
  async openIdentity(): Promise<void> {
    await tap(this.switchIdentity());
    await this.page.getByText('以个人身份进入').waitFor();
  }

  /** Waits for a text of the tab or of the screen it opened. */
  async shows(text: string): Promise<void> {
    await this.page.getByText(text).waitFor();
  }

  isShown = (text: string) => this.page.getByText(text).isVisible();

  async signInLinkShown(): Promise<void> {
    await this.page.getByRole('button', { name: '登入/注册 >' }).waitFor();
  }

  /** The identity pill beside the name, "切换身份". */
  switchIdentity = () => this.page.getByRole('button', { name: '切换身份' });
  switchIdentityShown = () => this.switchIdentity().waitFor();
  switchIdentityCount = () => this.switchIdentity().count();

  /** The notices' read marks, one a notice. */
  private marks = () => this.page.getByText(/^(已读|未读)$/);

  async noticesListed(): Promise<void> {
    await this.page.getByText('已读').first().waitFor();
  }

  noticeCount = () => this.marks().count();
  unreadCount = () => this.page.getByText('未读').count();
  /** Waits for the `n`-th (from 0) notice. */
  noticeShown = (n: number) => this.marks().nth(n).waitFor();
  scrollNoticesToEnd = () => this.scrollToEnd(this.marks().last());

  /** A row of the version list, by its title. */
  async openVersion(title: string): Promise<void> {
    await tap(this.page.getByText(title));
  }

  heading(name: string) {
    return this.page.getByRole('heading', { name, exact: true });
  }

  /** Swipes the list on with a finger until `row` stops moving: its end, where more pages load. */
  async scrollToEnd(row: Locator): Promise<void> {
    const list = this.page.locator('[data-pull]').filter({ visible: true }).last();
    for (let i = 0; i < 12; i++) {
      const before = (await row.boundingBox())?.y;
      await pullUp(this.page, list, 500);
      if ((await row.boundingBox())?.y === before) return;
    }
  }

  /** A finger's swipe up from `from`, as when pulling for more. */
  async swipeUp(from: Locator, distance = 300): Promise<void> {
    await dragBy(this.page, from, 0, -distance, { steps: 15 });
  }

  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/personal/${name}.png` });
  }
}
