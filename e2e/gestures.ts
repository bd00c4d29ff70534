import type { Locator, Page } from 'playwright-core';

// What a finger does on the screen, through the browser's touch input only (CDP touch events and
// Playwright's touchscreen). Suites and page objects reach controls through these, never by
// script-dispatched events or mouse calls.

export interface Point {
  x: number;
  y: number;
}

/**
 * One finger tap on the centre of `target` (or at `at`, from its top left corner), after it is
 * scrolled into view and can take touches.
 */
export async function tap(target: Locator, at?: Point): Promise<void> {
  await target.tap(at ? { position: at } : undefined);
}

/**
 * `times` taps on the centre of `target`, sent to the browser in one go, so they land within a frame
 * or two: what a hurried finger can do at worst. No wait for the screen in between.
 */
export async function rapidTaps(target: Locator, times: number): Promise<void> {
  // Once the finger can reach it (nothing over it); then the taps go out back to back.
  await target.tap({ trial: true });
  const at = await centreOf(target);
  const page = target.page();
  const cdp = await page.context().newCDPSession(page);
  try {
    const sent: Promise<unknown>[] = [];
    for (let i = 0; i < times; i++) {
      sent.push(
        cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: i + 1 }] }),
      );
      sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
    }
    await Promise.all(sent);
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** One finger tap at a point of the viewport. */
export async function tapAt(page: Page, at: Point): Promise<void> {
  await page.touchscreen.tap(at.x, at.y);
}

/** The centre of `target` on the screen; it must be laid out. */
export async function centreOf(target: Locator): Promise<Point> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export interface DragOptions {
  /** Touch moves between the two points (more steps, a slower finger). */
  steps?: number;
  /** Milliseconds the finger rests at the end before it lifts (0: lifted at once, as in a fling). */
  holdMs?: number;
  /** Milliseconds between two moves. */
  stepMs?: number;
}

/** A finger put down at `from`, moved to `to` in `steps` moves, then lifted. */
export async function drag(page: Page, from: Point, to: Point, options: DragOptions = {}): Promise<void> {
  const steps = Math.max(1, options.steps ?? 12);
  const stepMs = options.stepMs ?? 16;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
      if (stepMs > 0) await pause(stepMs);
    }
    if (options.holdMs) await pause(options.holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** A quick flick from `from` to `to`: few moves, no rest before the finger lifts. */
export function fling(page: Page, from: Point, to: Point): Promise<void> {
  return drag(page, from, to, { steps: 4, stepMs: 8, holdMs: 0 });
}

/** Drags from the centre of `target` by (dx, dy). */
export async function dragBy(
  page: Page,
  target: Locator,
  dx: number,
  dy: number,
  options: DragOptions = {},
): Promise<void> {
  const from = await centreOf(target);
  await drag(page, from, { x: from.x + dx, y: from.y + dy }, { holdMs: 50, ...options });
}

/** Pulls `target` (a list) down from near its top by `distance`, slowly, and lets go: pull-to-refresh. */
export async function pullDown(page: Page, target: Locator, distance = 200): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const from = { x: box.x + box.width / 2, y: box.y + Math.min(40, box.height / 4) };
  await drag(page, from, { x: from.x, y: from.y + distance }, { steps: 20, holdMs: 120 });
}

/** Pushes `target` (a list) up from near its bottom by `distance` and lets go, as when pulling for more. */
export async function pullUp(page: Page, target: Locator, distance = 300): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const bottom = Math.min(box.y + box.height, page.viewportSize()?.height ?? box.y + box.height);
  const from = { x: box.x + box.width / 2, y: bottom - 20 };
  await drag(page, from, { x: from.x, y: from.y - distance }, { steps: 15, holdMs: 60 });
}

/** A horizontal swipe across `target`, leftwards for a negative `dx`: brisk, lifted in motion. */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const c = await centreOf(target);
  // About a tenth of a second, at a touch screen's rate of events.
  await drag(
    page,
    { x: c.x - dx / 2, y: c.y },
    { x: c.x + dx / 2, y: c.y },
    { steps: 8, stepMs: 12, holdMs: 0 },
  );
}

// A finger's pace, kept on this side: the page's clock may be Playwright's, which only moves when told.
function pause(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
