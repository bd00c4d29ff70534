import type { Locator, Page } from 'playwright-core';

const frame = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));

/** The personal tab and the screens it opens, as a person reaches them. */
export class PersonalCentre {
  constructor(readonly page: Page) {}

  /** Taps the tab; its body shows once its requests have answered. */
  async tapTab(): Promise<void> {
    await this.page.getByText('我的', { exact: true }).last().tap();
  }

  async open(): Promise<void> {
    await this.tapTab();
    await this.page.getByText('公告中心').waitFor();
  }

  async menu(title: string): Promise<void> {
    await this.page.getByRole('button', { name: new RegExp('^' + title) }).tap();
  }

  heading(name: string) {
    return this.page.getByRole('heading', { name, exact: true });
  }

  /** Scrolls the list holding `row` to its end, as a swipe up would, and then pulls for more. */
  async scrollToEnd(row: Locator): Promise<void> {
    await row.evaluate((el) => {
      let box: HTMLElement | null = el.parentElement;
      while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
      box?.scrollTo(0, box.scrollHeight);
    });
    await frame(this.page);
    await this.swipeUp(row);
  }

  /** A finger's swipe up from `from` (Playwright's touchscreen only taps), as when pulling for more. */
  async swipeUp(from: Locator, distance = 300): Promise<void> {
    const box = await from.boundingBox();
    if (!box) throw new Error('nothing to swipe on');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 15; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y - (distance * i) / 15 }],
      });
      await frame(this.page);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/personal/${name}.png` });
  }
}
