import type { Locator } from 'playwright-core';
import { fling } from '../gestures.js';
import type { Page, Sandbox } from '../harness.js';

export { control, seededToken } from './app.js';

/** A picture the screen shows, with what the picture host drew for its address. */
export interface ShownPicture {
  path: string;
  alt: string;
  kind: string | null;
}

/**
 * The pictures shown on the top screen, each asked of the picture host again by its address: the kind
 * is the `data-kind` of the drawing served for that path.
 */
export async function shownPictures(page: Page, sandbox: Sandbox): Promise<ShownPicture[]> {
  const images = await page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-route-kind]')].pop() ?? document.body;
    return [...top.querySelectorAll('img')]
      .filter((img) => img.getBoundingClientRect().width > 0 && img.complete && img.naturalWidth > 0)
      .map((img) => ({ src: img.currentSrc, alt: img.alt }));
  });
  return Promise.all(
    images.map(async ({ src, alt }) => {
      const path = new URL(src).pathname;
      const reply = await fetch(sandbox.url + path);
      const body = await reply.text();
      const kind = reply.headers.get('content-type')?.startsWith('image/svg+xml')
        ? (/<svg[^>]*\sdata-kind="([\w-]+)"/.exec(body)?.[1] ?? null)
        : null;
      return { path, alt, kind };
    }),
  );
}

/**
 * Waits until every picture on the page has arrived (or failed), so a screenshot holds them; a lazy
 * one off screen is not asked for until it comes near, so it is not waited for.
 */
export async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      if (img.complete || img.loading !== 'lazy') return img.complete;
      const r = img.getBoundingClientRect();
      return r.width === 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth;
    }),
  );
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of the first element a locator finds, which must be on screen. */
export async function boxOf(target: Locator): Promise<Box> {
  await target.first().waitFor();
  const box = await target.first().boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

export const middle = (b: Box) => b.y + b.height / 2;

/** Whether two boxes share any area. */
export const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Waits until the element stands still: two animation frames in a row find it at the same place. */
async function settled(target: Locator): Promise<void> {
  const el = await target.first().elementHandle();
  await target.page().waitForFunction((node) => {
    const w = window as unknown as { __lastY?: number };
    const y = (node as Element).getBoundingClientRect().y;
    const still = w.__lastY === y;
    w.__lastY = y;
    return still;
  }, el);
}

/** Flings the list holding `target` up until it stops moving: the list's end is on screen. */
export async function flingToEnd(page: Page, target: Locator): Promise<void> {
  let last = Number.NaN;
  for (let i = 0; i < 8; i++) {
    await settled(target);
    const { y } = await boxOf(target);
    if (y === last) return;
    last = y;
    await fling(page, { x: 120, y: 640 }, { x: 120, y: 240 });
  }
  throw new Error('the list never came to its end');
}

/** The top screen (covered routes stay mounted, hidden). */
export const topScreen = (page: Page): Locator => page.locator('[data-route-kind]').last();

/** The top edge of the text that reads exactly `text`, within `scope`. */
export const textTop = async (scope: Page | Locator, text: string | RegExp) =>
  (await boxOf(scope.getByText(text, { exact: true }))).y;

/** How far the agreement's tick stands off the middle of its text's line (the last tick on screen). */
export async function tickOffset(page: Page, label: string): Promise<number> {
  const text = page.getByText(label);
  await text.scrollIntoViewIfNeeded();
  const tick = page.getByRole('radio').last();
  return Math.abs(middle(await boxOf(tick)) - middle(await boxOf(text)));
}

/** The evaluation centre's "查看详情" buttons, one a card. */
export const detailButtons = (page: Page): Locator => page.getByRole('button', { name: '查看详情' });
/** The card around a button. */
export const cardOf = (button: Locator): Locator => button.locator('xpath=..');
/** The floating "联系客服". */
export const contactFloat = (page: Page): Locator => page.getByRole('button', { name: /联系\s*客服/ });

/** The box two levels around a text that reads exactly `text` (a line's column and its box). */
export const boxAround = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).locator('xpath=../..');

export const exactText = (page: Page, text: string): Locator => page.getByText(text, { exact: true });

/** The identity card of the top screen, as drawn. */
export async function identityCard(page: Page, identity: string) {
  const label = page.getByText('当前身份', { exact: true });
  await label.waitFor();
  const card = topScreen(page);
  const look = await card.getByText(identity, { exact: true }).evaluate((el) => {
    const cardEl = el.closest('[data-identity-card]')!;
    return { colour: getComputedStyle(el).color, background: getComputedStyle(cardEl).backgroundColor };
  });
  const buttonWhole = await card
    .getByRole('button', { name: '切换身份' })
    .evaluate((el) => el.scrollWidth <= el.clientWidth);
  return { ...look, buttonWhole, labelBox: await boxOf(label) };
}
