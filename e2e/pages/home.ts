import type { Page } from '../harness.js';
import { drag, tap } from '../gestures.js';

/** A cell of the home tab's menu (技术课堂, 资料课堂, 测评中心, 企业服务). */
export async function openHomeMenu(page: Page, label: string): Promise<void> {
  await tap(page.getByRole('button', { name: label, exact: true }));
}

const combat = (page: Page) => page.getByRole('region', { name: '实战系列课程' });

/** Until the home tab's first reply has drawn its series. */
export async function homeLoaded(page: Page): Promise<void> {
  await combat(page).getByRole('article').first().waitFor();
}

/** A card of home's "实战系列课程", by its title: "查看课程详情" opens the series page. */
export async function openHomeSeries(page: Page, title: string): Promise<void> {
  const card = combat(page).getByRole('article', { name: title });
  await tap(card.getByRole('button', { name: '查看课程详情' }));
  await page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).waitFor();
}

/** The home tab's sections and its error panel. */
export class HomeTab {
  constructor(readonly page: Page) {}

  /** Until a series of "实战系列课程" shows, by its name. */
  seriesShown = (name: string) => combat(this.page).getByText(name).waitFor();
  /** Until a text (a section's title, a menu cell) shows at least once. */
  shows = (text: string) => this.page.getByText(text, { exact: true }).first().waitFor();
  buttonShown = (name: string) => this.page.getByRole('button', { name }).first().waitFor();

  /** The content type the picture host serves for the banner of this title. */
  bannerType(title: string): Promise<string | null> {
    return this.page.evaluate(async (alt) => {
      const src = document.querySelector<HTMLImageElement>(`img[alt="${alt}"]`)?.src ?? '';
      return (await fetch(src)).headers.get('content-type');
    }, title);
  }

  /** Drags home up until the last article's picture is on screen (six drags at most); whether it is. */
  async dragToLastArticle(): Promise<boolean> {
    const last = this.page.locator('[aria-label="近期文章"] img').last();
    const shown = () => last.evaluate((e) => e.getBoundingClientRect().bottom < innerHeight);
    for (let i = 0; i < 6 && !(await shown()); i++)
      await drag(this.page, { x: 195, y: 700 }, { x: 195, y: 200 }, { holdMs: 80 });
    return shown();
  }

  /** Until the error panel of a failed load shows. */
  failed = () => this.page.getByText('加载失败，请稍后重试').waitFor();
  retry = () => tap(this.page.getByRole('button', { name: '重新加载' }));
}
