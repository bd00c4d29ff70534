import type { Locator } from 'playwright-core';
import type { Page, Sandbox } from '../harness.js';
import { rapidTaps, tap } from '../gestures.js';

export { requests, seededToken } from './app.js';

/** One call of the operator's API as the app makes it, outside the app. */
export async function api<T>(sandbox: Sandbox, token: string, path: string, body: unknown): Promise<T> {
  const r = await fetch(sandbox.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify(body),
  });
  return ((await r.json()) as { data: T }).data;
}

/** Whether the user may watch the first lesson of the series that is not a free trial. */
export async function mayWatchPaidLesson(
  sandbox: Sandbox,
  token: string,
  seriesId: number,
): Promise<boolean> {
  const detail = await api<{ chapters: { smallCourses: { id: number; isVip: number }[] }[] }>(
    sandbox,
    token,
    '/api/v1/bigcourse/getdetail',
    { id: seriesId },
  );
  const lesson = detail.chapters.flatMap((c) => c.smallCourses).find((l) => l.isVip !== 2);
  if (!lesson) throw new Error('series without a paid lesson');
  return api<boolean>(sandbox, token, '/api/v1/smallcourse/verifywatchauth', {
    bigCourseId: seriesId,
    smallCourseId: lesson.id,
  });
}

/** Taps a button of the kit's purchase block, which opens the screen as its usual opener does. */
export async function openFromKit(page: Page, label: string): Promise<void> {
  await tap(page.getByRole('button', { name: label, exact: true }));
}

/** The order list from the kit, on one of its tabs. */
export async function openOrders(page: Page, tab: '全部' | '待付款' | '已支付'): Promise<void> {
  await openFromKit(page, '我的订单');
  await page.getByRole('heading', { name: '我的订单' }).waitFor();
  if (tab !== '全部') await tap(page.getByText(tab, { exact: true }));
}

/** A form's text field by its label. */
export const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/** The order card (an article) whose title is `title`. */
export const orderCard = (page: Page, title: string) =>
  page.getByRole('article').filter({ has: page.getByRole('button', { name: title, exact: true }) });

/** Saves a screenshot when SHOTS_DIR is set (for looking at a screen, not for asserting). */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Picks a province and a city through the area pickers. */
export async function chooseArea(page: Page, province: string, city: string): Promise<void> {
  await tap(page.getByRole('button', { name: '省份地区', exact: true }));
  await page.getByRole('heading', { name: '选择省份' }).waitFor();
  await tap(page.getByText(province, { exact: true }).filter({ visible: true }));
  await page.getByRole('heading', { name: '选择城市' }).waitFor();
  await tap(page.getByText(city, { exact: true }).filter({ visible: true }));
  await page.getByText(`${province} ${city}`).waitFor();
}

/** Two taps sent at once, faster than any overlay can come up between them. */
export async function doubleTap(target: Locator): Promise<void> {
  await rapidTaps(target, 2);
}
