import type { FrameLocator, Locator, Page } from 'playwright-core';
import { pressBack } from '../harness.js';
import { tap } from '../gestures.js';

// Page objects of the consent dialog and the in-app browser, in the words of the screens.

/** The privacy consent dialog of the first start. */
export class ConsentDialog {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog');
  }
  async waitShown(): Promise<void> {
    await this.root.getByText('温馨提示').waitFor();
  }
  shows = (text: string) => this.root.getByText(text).waitFor();
  /** Whether the dialog's title is on screen. */
  titleVisible = () => this.root.getByText('温馨提示').isVisible();
  visible = () => this.root.isVisible();
  count = () => this.root.count();
  async openDocument(name: '服务协议' | '隐私权政策'): Promise<WebPageObject> {
    await tap(this.root.getByRole('button', { name: `《${name}》` }));
    const web = new WebPageObject(this.page);
    await web.heading(name).waitFor();
    return web;
  }
  agree(): Promise<void> {
    return tap(this.root.getByRole('button', { name: '同意' }));
  }
  refuse(): Promise<void> {
    return tap(this.root.getByRole('button', { name: '拒绝' }));
  }
}

/** The in-app browser page: its title bar and the framed page. */
export class WebPageObject {
  readonly frame: FrameLocator;
  /** `frame`: the frame's title, or the frame itself where a host draws it (the kit page). */
  constructor(
    readonly page: Page,
    frame: string | FrameLocator = 'web',
  ) {
    this.frame = typeof frame === 'string' ? page.frameLocator(`iframe[title="${frame}"]`) : frame;
  }
  heading(name: string): Locator {
    return this.frame.getByRole('heading', { name });
  }
  /** Follows a link inside the framed page and waits for the page behind it. */
  async follow(link: string, heading: string): Promise<void> {
    await tap(this.frame.getByText(link));
    await this.heading(heading).waitFor();
  }
  /** The address the frame shows now. */
  url(): Promise<string> {
    return this.frame.locator(':root').evaluate(() => location.href);
  }
  back(): Promise<void> {
    return tap(this.page.getByRole('button', { name: '返回' }));
  }
  close(): Promise<void> {
    return tap(this.closeButton());
  }
  private closeButton = () => this.page.getByRole('button', { name: '关闭' });
  /** How many "关闭" buttons show: none once the page has closed. */
  closeCount = () => this.closeButton().count();
  systemBack(): Promise<void> {
    return pressBack(this.page);
  }
}
