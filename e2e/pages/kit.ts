import type { Locator } from 'playwright-core';
import { withApp, type AppSession, type Browser, type Page, type Sandbox } from '../harness.js';
import { tap } from '../gestures.js';
import { WebPageObject } from './web.js';

// The kit page (`/kit.html`): every part of the UI kit in its own block, each demo writing what its
// controller reports into its out line.

export const KIT_SECTIONS = [
  'frame',
  'tabs',
  'web',
  'dialogs',
  'fields',
  'buttons',
  'progress',
  'charts',
  'lists',
] as const;
export type KitSection = (typeof KIT_SECTIONS)[number];

/** Opens the kit page with every section drawn, runs `body`, and closes it; page errors fail the test. */
export function withKit(
  env: { browser: Browser; sandbox: Sandbox },
  body: (kit: KitPage, app: AppSession) => Promise<void>,
  options: { token?: string } = {},
): Promise<void> {
  return withApp(env, { path: '/kit.html', fakes: {}, ...options }, async (app) => {
    const kit = new KitPage(app.page);
    for (const id of KIT_SECTIONS) await kit.section(id).getByRole('heading').first().waitFor();
    await body(kit, app);
  });
}

/** The kit's host of the lesson screen's parts: the player above the course detail component. */
export const kitCourseSection = (page: Page): Locator => page.getByRole('region', { name: '课程播放与详情' });

export class KitPage {
  constructor(readonly page: Page) {}

  section(id: KitSection): Locator {
    return this.page.locator(`[data-kit-section="${id}"]`);
  }

  /** What a demo last reported. */
  out(id: string): Locator {
    return this.page.locator(`[data-kit-out="${id}"]`);
  }

  outText = (id: string) => this.out(id).textContent();
  /** Waits until the demo reports `text`. */
  outShows = (id: string, text: string) => this.out(id).getByText(text).waitFor();

  /** Taps a demo's button in its section. */
  press = (id: KitSection, name: string) =>
    tap(this.section(id).getByRole('button', { name, exact: true }).first());

  /** The open bottom sheet (options, share, company). */
  get sheet(): Locator {
    return this.page.locator('[data-route-kind="sheet"]');
  }

  sheetText = (text: string) => this.sheet.getByText(text);
  sheetCount = () => this.sheet.count();
  sheetClosed = () => this.sheet.waitFor({ state: 'detached' });

  /** "选项": the options sheet, up once its "取消" shows. */
  async openOptions(): Promise<void> {
    await this.press('dialogs', '选项');
    await this.sheetText('取消').waitFor();
  }

  tapInSheet = (text: string) => tap(this.sheetText(text));

  get dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  dialogShows = (text: string) => this.dialog.getByText(text).waitFor();
  dialogTextVisible = (text: string) => this.dialog.getByText(text).isVisible();
  tapDialogButton = (name: string) => tap(this.dialog.getByRole('button', { name }));
  dialogClosed = () => this.dialog.waitFor({ state: 'detached' });

  /** Until a section shows `text`. */
  sectionShows = (id: KitSection, text: string) => this.section(id).getByText(text).waitFor();

  /** The text of the radar chart's drawing, once drawn. */
  async radarText(): Promise<string> {
    const radar = this.page.locator('[data-chart="radar"] svg');
    await radar.waitFor();
    return (await radar.textContent()) ?? '';
  }

  /** The bar chart's bars, once at least `atLeast` are drawn. */
  async barCount(atLeast: number): Promise<number> {
    await this.page.waitForFunction(
      (n) => document.querySelectorAll('[data-chart="bar"] svg path[fill="#FFAC00"]').length >= n,
      atLeast,
    );
    return this.page.locator('[data-chart="bar"] svg path[fill="#FFAC00"]').count();
  }

  /** The page body's whole height. */
  bodyHeight = () => this.page.locator('[data-scaffold-body]').evaluate((el) => el.scrollHeight);

  /** The web section's browser view. */
  get web(): WebPageObject {
    return new WebPageObject(this.page, this.page.frameLocator('[data-kit-section="web"] iframe'));
  }

  /** The box of a section's button. */
  buttonBox = (id: KitSection, name: string) => this.section(id).getByRole('button', { name }).boundingBox();

  /** The `n`-th (from 0) tab bar of the tabs section. */
  tabBar(n: number): KitTabBar {
    return new KitTabBar(this.section('tabs').getByRole('tablist').nth(n));
  }

  /** The first tab of this name in the tabs section: its label's, its indicator's and its own box. */
  async tabBoxes(name: string) {
    const tab = this.section('tabs').getByRole('tab', { name }).first();
    return {
      label: await tab.getByText(name, { exact: true }).boundingBox(),
      indicator: await tab.locator('[data-tab-indicator]').boundingBox({ timeout: 5000 }),
      cell: await tab.boundingBox(),
    };
  }

  readonly fields = new KitFields(this);

  /** A pull list of the lists section, by its caption ("每页 10 条", "每页 3 条"). */
  list(name: string): KitList {
    return new KitList(this.section('lists').getByRole('region', { name }));
  }

  /** The `n`-th (from 0) tab view of the tabs section. */
  tabView(n: number): KitTabView {
    return new KitTabView(this.section('tabs').locator('[data-tab-widget]').nth(n));
  }

  /** The frame section's scrollbar: its scrolled area and its thumb. */
  get scrollbar() {
    const bar = this.section('frame').locator('[data-scrollbar]');
    return { bar, area: bar.locator('[data-scrollbar-area]'), thumb: bar.locator('[data-scrollbar-thumb]') };
  }
}

/** The fields section: text fields, the rating, the company row, the agreement and the tags. */
export class KitFields {
  constructor(private readonly kit: KitPage) {}

  get root(): Locator {
    return this.kit.section('fields');
  }

  field = (label: string) => this.root.getByLabel(label);
  fill = (label: string, value: string) => this.field(label).fill(value);
  /** Whether the field has the keyboard's focus. */
  focused = (label: string) => this.field(label).evaluate((el) => el === document.activeElement);
  tapText = (text: string) => tap(this.root.getByText(text));

  private get stars(): Locator {
    return this.root.getByRole('radiogroup', { name: '评分' });
  }

  star = (n: number) => this.stars.getByRole('radio', { name: String(n), exact: true });
  litStars = () => this.stars.getByRole('radio', { checked: true }).count();

  /** The section's card on screen. */
  async box() {
    const box = await this.root.boundingBox();
    if (!box) throw new Error('the fields card is not on screen');
    return box;
  }

  /** "读取控制器" without waiting: what the out line shows right after. */
  async readNow(): Promise<Record<string, unknown>> {
    await this.kit.press('fields', '读取控制器');
    return JSON.parse((await this.kit.outText('fields')) ?? '{}') as Record<string, unknown>;
  }

  /** What the form controllers read, after a tap on "读取控制器" has changed the out line. */
  async read(): Promise<Record<string, unknown>> {
    const before = await this.kit.outText('fields');
    await this.kit.press('fields', '读取控制器');
    await this.kit.page.waitForFunction(
      (b) => document.querySelector('[data-kit-out="fields"]')?.textContent !== b,
      before,
    );
    return JSON.parse((await this.kit.outText('fields')) ?? '{}') as Record<string, unknown>;
  }
}

/** One pull list of the kit, its rows numbered "1. …". */
export class KitList {
  constructor(readonly root: Locator) {}

  text = (text: string, exact = false) => this.root.getByText(text, { exact });
  shows = (text: string, exact = false) => this.text(text, exact).waitFor();
  /** Waits for the first of the rows holding `text`. */
  showsFirst = (text: string) => this.text(text).first().waitFor();
  has = async (text: string) => (await this.text(text).count()) > 0;
  hidden = (text: string) => this.text(text).waitFor({ state: 'hidden' });
  count = (text: string) => this.text(text).count();
  rowCount = () => this.root.getByText(/^\d+\. /).count();

  get footer(): Locator {
    return this.root.locator('[data-pull-footer]');
  }

  footerShows = (text: string) => this.footer.getByText(text).waitFor();
  footerHas = async (text: string) => (await this.footer.getByText(text).count()) > 0;
  scrollTop = () => this.root.locator('[data-pull]').evaluate((el) => el.scrollTop);

  async box() {
    const box = await this.root.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    return box;
  }
}

/** One tab view of the kit: its bar and its pages. */
export class KitTabView {
  constructor(readonly root: Locator) {}

  text = (text: string | RegExp, exact = false) => this.root.getByText(text, { exact });
  shows = (text: string | RegExp) => this.text(text).waitFor();
  /** Waits for the last of the texts that read exactly `text` (a tab's label and its page's). */
  showsLast = (text: string) => this.text(text, true).last().waitFor();
  tab = (name: string) => this.root.getByRole('tab', { name });
  tapTab = (name: string) => tap(this.tab(name));
  selectedTab = () => this.root.getByRole('tab', { selected: true }).textContent();

  get panes(): Locator {
    return this.root.locator('[data-tab-panes]');
  }

  paneShows = (text: string) => this.panes.getByText(text).waitFor();
  paneVisible = (text: string) => this.panes.getByText(text).isVisible();
}

/** A tab bar of the kit, which may scroll sideways. */
export class KitTabBar {
  constructor(readonly root: Locator) {}

  private tab = (name: string, selected?: boolean) =>
    this.root.getByRole('tab', { name, exact: true, selected });
  tabBox = (name: string) => this.tab(name).boundingBox();
  tapTab = (name: string) => tap(this.tab(name));
  selectedShown = (name: string) => this.tab(name, true).waitFor();
  box = () => this.root.boundingBox();

  /** Until the bar has scrolled to its right end. */
  async scrolledToEnd(): Promise<void> {
    const handle = await this.root.elementHandle();
    await this.root
      .page()
      .waitForFunction((el) => el!.scrollLeft + el!.clientWidth >= el!.scrollWidth - 1, handle);
  }
}
