import type { Page } from '../harness.js';
// The app's test hook on window, as the app declares it.
import type {} from '../../src/test_hooks_api.js';
import { openHomeMenu } from './home.js';
import { pickOption } from './app.js';
import { tap } from '../gestures.js';

export { control, pickOption, seededToken } from './app.js';

/** A text on screen; covered routes stay mounted but hidden, so only shown ones count. */
export const shown = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The home tab's "测评中心", once its models are listed. */
export async function openEvaluationCentre(page: Page): Promise<void> {
  await openHomeMenu(page, '测评中心');
  await shown(page, '能力模型评测').waitFor();
}

/** How many tabs of this name are selected on screen. */
export const selectedTabs = (page: Page, name: string) =>
  page.getByRole('tab', { name, selected: true }).count();

const SAVE = '/api/v1/evaluation/saveevaluationtemptopic';

/** Taps the first option of the topic on screen and waits for the save to be answered. */
export async function answerFirstOption(page: Page): Promise<void> {
  const option = page
    .getByRole('button', { pressed: false })
    .filter({ visible: true })
    .filter({ hasText: /^A/ });
  await Promise.all([page.waitForResponse((r) => r.url().endsWith(SAVE)), tap(option.first())]);
}

/** A row of the application form (公司, 职位) that opens its picker, closed with `option`. */
export async function pickFor(page: Page, label: string, option: { id: number; name: string }) {
  await tap(page.getByLabel(label, { exact: true }).filter({ visible: true }));
  await pickOption(page, option);
}

export const fillName = (page: Page, name: string) => page.getByPlaceholder('请填写姓名').fill(name);

/** A topic's cell of the answer sheet, by its number. */
const cell = (page: Page, n: number) => button(page, String(n));
export const sheetCellShown = (page: Page, n: number) => cell(page, n).waitFor();
export const tapSheetCell = (page: Page, n: number) => tap(cell(page, n));

const chart = (page: Page, name: string) => page.getByRole('img', { name }).filter({ visible: true });

/** The chart's box once it has drawn its first path. */
export async function drawnChartBox(page: Page, name: string) {
  await chart(page, name).locator('svg path').first().waitFor({ state: 'attached' });
  return chart(page, name).boundingBox();
}

export const bringChartIntoView = (page: Page, name: string) => chart(page, name).scrollIntoViewIfNeeded();

/** The rating the report shows. */
export const reportRating = (page: Page) => page.locator('[data-report-rating]').innerText();

const poster = (page: Page) => page.getByRole('img', { name: '评测海报' });
export const posterShown = (page: Page) => poster(page).waitFor();

/** The poster's address, once the picture has loaded in full (600 px wide). */
export async function drawnPosterSrc(page: Page): Promise<string> {
  const src = (await poster(page).getAttribute('src'))!;
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('img[alt="评测海报"]');
    return img !== null && img.complete && img.naturalWidth === 600;
  });
  return src;
}

/** Until the loading indicator has gone. */
export const notBusy = (page: Page) => page.locator('[aria-busy="true"]').waitFor({ state: 'detached' });

/** Until WeChat has been handed a picture to share. */
export async function sharedToWeChat(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    (window as unknown as { __LUMORA_FAKES__: { calls: { method: string }[] } }).__LUMORA_FAKES__.calls.some(
      (c) => c.method === 'shareImage',
    ),
  );
}

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.EVAL_SHOTS_DIR ?? 'test-results/evaluation'}/${name}.png` });
