import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { centreOf, drag, fling, tap, tapAt, type Point } from '../gestures.js';

// The app's wheel picker sheet ("取消", "请选择", "确定" over one to three wheels), turned by a finger.

/** Row height of the app's wheels, in CSS pixels. */
const ROW = 35;

export const pickerSheet = (page: Page): Locator =>
  page.locator('[data-route-kind="sheet"]').filter({ has: page.getByText('请选择', { exact: true }) });

/** The sheet's title, a place for a finger to drag the sheet by. */
export const pickerTitle = (page: Page): Locator => pickerSheet(page).getByText('请选择', { exact: true });

const wheel = (page: Page, column: number): Locator =>
  pickerSheet(page).locator('.adm-picker-view-column').nth(column);

const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** A row of a wheel by its label. */
export const wheelRow = (page: Page, column: number, label: string): Locator =>
  wheel(page, column)
    .locator('.adm-picker-view-column-item')
    .filter({ hasText: exactly(label) });

/**
 * Waits until every wheel has come to rest on a row, and returns, per wheel, the row in the band; it
 * fails unless that row is the one drawn in the accent colour (the colour of "确定").
 */
export async function restingRows(page: Page): Promise<string[]> {
  await pickerSheet(page).waitFor();
  const handle = await page
    .waitForFunction(
      () => {
        const w = window as unknown as { __wheelRest?: string; __wheelStill?: number };
        const sheet = [...document.querySelectorAll('[data-route-kind="sheet"]')].find((s) =>
          s.textContent?.includes('请选择'),
        );
        const confirm = [...(sheet?.querySelectorAll('button') ?? [])].find((b) => b.textContent === '确定');
        if (!sheet || !confirm) return false;
        const accent = getComputedStyle(confirm).color;
        // The band is the wheels' middle strip, between the two shades.
        const band = sheet.querySelector('.adm-picker-view-mask-middle')?.getBoundingClientRect();
        if (!band) return false;
        const mid = band.top + band.height / 2;
        const out: { band: string; accent: string[] }[] = [];
        for (const column of sheet.querySelectorAll('.adm-picker-view-column')) {
          let inBand: string | undefined;
          const lit: string[] = [];
          for (const item of column.querySelectorAll('.adm-picker-view-column-item')) {
            const r = item.getBoundingClientRect();
            const label = item.textContent ?? '';
            if (Math.abs(r.top + r.height / 2 - mid) < 0.5) inBand = label;
            const span = item.querySelector('span');
            if (span && getComputedStyle(span).color === accent) lit.push(label);
          }
          if (inBand === undefined) return false;
          out.push({ band: inBand, accent: lit });
        }
        // At rest: the same picture on four frames in a row (a spring set off by a tap moves within one).
        const now = JSON.stringify(out);
        w.__wheelStill = w.__wheelRest === now ? (w.__wheelStill ?? 0) + 1 : 0;
        w.__wheelRest = now;
        return w.__wheelStill >= 3 ? out : false;
      },
      undefined,
      { polling: 'raf', timeout: 10_000 },
    )
    .catch(async (e: unknown) => {
      const seen = await page.evaluate(() =>
        [...document.querySelectorAll('.adm-picker-view-column')].map((column) => {
          const c = document.querySelector('.adm-picker-view-mask-middle')!.getBoundingClientRect();
          return [
            c.top + c.height / 2,
            ...[...column.querySelectorAll('.adm-picker-view-column-item')].map(
              (i) =>
                `${i.textContent}@${i.getBoundingClientRect().top + i.getBoundingClientRect().height / 2}`,
            ),
          ];
        }),
      );
      throw new Error(`the wheels never came to rest: ${JSON.stringify(seen)}`, { cause: e });
    });
  const wheels = (await handle.jsonValue()) as { band: string; accent: string[] }[];
  for (const [i, w] of wheels.entries()) {
    assert.deepEqual(w.accent, [w.band], `wheel ${i}: the accent row is the row in the band`);
  }
  return wheels.map((w) => w.band);
}

/** A tap on a row of a wheel that is on the screen: the wheel turns to it and rests there. */
export async function tapRow(page: Page, column: number, label: string): Promise<void> {
  await tap(wheelRow(page, column, label));
  await wheelRow(page, column, label).and(page.locator('[data-selected="true"]')).waitFor();
  // The wheel may rest a few frames on its old row before it starts to turn.
  let rows = await restingRows(page);
  for (let i = 0; i < 20 && rows[column] !== label; i++) rows = await restingRows(page);
  assert.equal(rows[column], label, `a tap on "${label}" turns wheel ${column} to it`);
}

/** What quick taps did: the rows each tap landed on, and the rows the wheels then rest on. */
export interface QuickTaps {
  /** Per tap, the label of the row it landed on, as `[column, label]`. */
  landed: [number, string][];
  rows: string[];
}

/**
 * Taps rows one right after another, as a hurried finger does: each where it was on the screen before
 * the first tap (so all must be in view then), never waiting for a wheel to turn. A tap on the wheel
 * the previous tap set turning lands on whichever row has moved under the finger by then, so the rows
 * each tap landed on are read off the taps themselves.
 */
export async function tapRowsQuickly(
  page: Page,
  taps: readonly (readonly [number, string])[],
): Promise<QuickTaps> {
  await restingRows(page);
  const points: Point[] = [];
  for (const [column, label] of taps) {
    const box = await wheelRow(page, column, label).boundingBox({ timeout: 5_000 });
    assert.ok(box, `no row "${label}" in wheel ${column}`);
    points.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  await page.evaluate(() => {
    const w = window as unknown as { __wheelTaps?: [number, string][] };
    if (!w.__wheelTaps)
      document.addEventListener(
        'click',
        (e) => {
          const item = (e.target as Element).closest('.adm-picker-view-column-item');
          const column = item?.closest('.adm-picker-view-column');
          const columns = [...(column?.parentElement?.querySelectorAll('.adm-picker-view-column') ?? [])];
          if (item && column) w.__wheelTaps!.push([columns.indexOf(column), item.textContent ?? '']);
        },
        { capture: true },
      );
    w.__wheelTaps = [];
  });
  // At a phone's pace (a quarter of this machine's), where the wheels' work between two taps takes longer.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    for (const at of points) await tapAt(page, at);
    await restingRows(page);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach().catch(() => undefined);
  }
  const rows = await restingRows(page);
  const landed = await page.evaluate(
    () => (window as unknown as { __wheelTaps: [number, string][] }).__wheelTaps,
  );
  assert.equal(landed.length, taps.length, `every tap lands on a row: ${JSON.stringify(landed)}`);
  return { landed, rows };
}

/**
 * Drags a wheel by `rows` rows (positive: to later rows) at a finger's pace, resting before the
 * finger lifts so it does not fling.
 */
export async function dragWheel(page: Page, column: number, rows: number): Promise<void> {
  const from = await centreOf(wheel(page, column));
  await drag(page, from, { x: from.x, y: from.y - rows * ROW }, { steps: 10, stepMs: 24, holdMs: 150 });
}

/** A quick flick up a wheel (towards later rows): it runs on past the finger and settles on a row. */
export async function flingWheel(page: Page, column: number, distance = 3 * ROW): Promise<void> {
  const from = await centreOf(wheel(page, column));
  await fling(page, { x: from.x, y: from.y + distance / 2 }, { x: from.x, y: from.y - distance / 2 });
}

/** Turns a wheel until `label` rests in its band, by drags of the rows between. */
export async function turnTo(page: Page, column: number, label: string): Promise<void> {
  for (let attempt = 0; attempt < 4; attempt++) {
    const rows = await restingRows(page);
    if (rows[column] === label) return;
    const labels = await wheel(page, column).locator('.adm-picker-view-column-item').allTextContents();
    const target = labels.indexOf(label);
    assert.ok(target >= 0, `no row "${label}" in wheel ${column}: ${labels.join(', ')}`);
    await dragWheel(page, column, target - labels.indexOf(rows[column]));
  }
  assert.equal((await restingRows(page))[column], label);
}

/** Confirms the picker once its wheels rest: returns the rows it showed, which "确定" reports. */
export async function confirmPicker(page: Page): Promise<string[]> {
  const rows = await restingRows(page);
  await tap(pickerSheet(page).getByRole('button', { name: '确定' }));
  await pickerSheet(page).waitFor({ state: 'detached' });
  return rows;
}
