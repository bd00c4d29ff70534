import type { Page } from 'playwright-core';
import { appRequest } from './app.js';
import { tap } from '../gestures.js';
import assert from 'node:assert/strict';
import { confirmPicker, dragWheel, restingRows } from './picker.js';

export { control, openScreen, pickOption, requests, seededToken } from './app.js';

/** Seconds shown by the countdown ("HH:MM:SS"). */
export async function timerSeconds(page: Page): Promise<number> {
  const text = (await page.getByRole('timer').textContent()) ?? '';
  const [h, m, s] = text.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/** Makes the seeded user sit as an employee of the first of their companies. */
export async function sitAsCompanyEmployee(page: Page): Promise<void> {
  const r = await appRequest<{ isSuccess: boolean }>(page, '/api/v1/user/putidentity', {
    identity: 2,
    companyId: 2001,
    companyName: '中建八局第三建设有限公司',
  });
  if (!r.isSuccess) throw new Error('identity not switched');
}

/** The exam list: the first paper's exam opens with its countdown running. */
export async function startFirstExam(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: '去考试' }).first());
  await page.getByText('剩余时间：').waitFor();
}

/** The finished paper's way to the personal exam list. */
export async function toMyExams(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: '个人中心-我的考试' }));
  await page.getByRole('heading', { name: '我的考试' }).waitFor();
}

/** A toast shows, then goes: its mask takes every tap while it stands. */
export async function toastCame(page: Page, text: string): Promise<void> {
  await page.getByText(text).waitFor();
  await page.getByText(text).waitFor({ state: 'hidden' });
}

/** The demo form's size wheel, dragged two rows off its first and confirmed; returns the row chosen. */
export async function chooseScale(page: Page): Promise<string> {
  const field = page.getByRole('button', { name: '企业规模' });
  await tap(field);
  const [first] = await restingRows(page);
  await dragWheel(page, 0, 2);
  const [chosen] = await confirmPicker(page);
  assert.notEqual(chosen, first);
  await field.getByText(chosen).waitFor();
  return chosen;
}
