import type { Page } from 'playwright-core';
import { appRequest } from './app.js';
import { tap } from '../gestures.js';
import assert from 'node:assert/strict';
import { confirmPicker, dragWheel, restingRows } from './picker.js';
import { openHomeMenu } from './home.js';
import { PersonalCentre } from './personal.js';
import { pullDown } from '../gestures.js';

export { control, pickOption, requests, seededToken, toastCameAndWent } from './app.js';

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

const scaleRow = (page: Page) => page.getByRole('button', { name: '企业规模' });
/** The demo form's "企业规模": its wheel picker. */
export const openScalePicker = (page: Page) => tap(scaleRow(page));

/** The demo form's size wheel, dragged two rows off its first and confirmed; returns the row chosen. */
export async function chooseScale(page: Page): Promise<string> {
  const field = scaleRow(page);
  await tap(field);
  const [first] = await restingRows(page);
  await dragWheel(page, 0, 2);
  const [chosen] = await confirmPicker(page);
  assert.notEqual(chosen, first);
  await field.getByText(chosen).waitFor();
  return chosen;
}

/** The personal tab's "我的考试", once its papers are listed. */
export async function openMyExams(page: Page): Promise<void> {
  const personal = new PersonalCentre(page);
  await personal.open();
  await personal.menu('我的考试');
  await page.getByRole('button', { name: '去考试' }).first().waitFor();
}

/** Waits for a text of the screen. */
export { textShown as shows } from './app.js';

export const isShown = (page: Page, text: string) => page.getByText(text).isVisible();

/** The sitting's first question answered by its option A. */
export async function answerFirstByA(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: /^A\./ }).first());
}

export async function submitPaper(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: '提交试卷' }));
}

export async function openAnswerSheet(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: '答题卡' }));
  await page.getByRole('button', { name: '关闭' }).waitFor();
}

export const answerSheetsOpen = (page: Page) => page.getByRole('button', { name: '关闭' }).count();
export const sittingShown = (page: Page) => page.getByRole('heading', { name: '考试答题' }).isVisible();

const pending = (page: Page) => page.getByRole('button', { name: '待出成绩' });

export async function awaitPendingMarks(page: Page): Promise<void> {
  await pending(page).waitFor();
}

/** Pulls the list down from the waiting paper, until that paper shows its marks. */
export async function refreshUntilMarked(page: Page): Promise<void> {
  await pullDown(page, pending(page));
  await pending(page).waitFor({ state: 'detached' });
}

export async function awaitMarks(page: Page): Promise<void> {
  await page.getByRole('button', { name: '查看成绩' }).first().waitFor();
}

/** The first marked paper's "查看成绩": its result with the wrong answers and the ranking. */
export async function openFirstResult(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: '查看成绩' }).first());
  await page.getByRole('heading', { name: '考试结果' }).waitFor();
  await page.getByText('错题合集').waitFor();
  await page.getByText('考试排名').waitFor();
}

/** The marks of the wrong answers, read by name rather than hidden as decoration. */
export async function markNamed(page: Page, name: string): Promise<void> {
  await page.getByRole('img', { name }).first().waitFor();
}

const EMPLOYERS_INTRO = '涵盖技术人员所需13项技能专业内容';

/** The home tab's "企业服务". */
export async function openEmployers(page: Page): Promise<void> {
  await openHomeMenu(page, '企业服务');
  await employersShown(page);
}

export async function employersShown(page: Page): Promise<void> {
  await page.getByText(EMPLOYERS_INTRO).waitFor();
}

export async function tab(page: Page, name: string): Promise<void> {
  await tap(page.getByRole('tab', { name }));
}

/** The first "申请产品演示", which opens the demo form. */
export async function openDemoForm(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: '申请产品演示' }).first());
  await page.getByRole('heading', { name: '申请产品演示' }).waitFor();
}

export const save = (page: Page) => tap(page.getByRole('button', { name: '保存' }));
/** A form row that opens a picker (企业名称, 企业规模, 职位). */
export const openPicker = (page: Page, name: string) => tap(page.getByRole('button', { name }));
export const fill = (page: Page, label: string, value: string) =>
  page.getByRole('textbox', { name: label }).fill(value);

/** The personal tab's "联系我们". */
export async function openContact(page: Page): Promise<void> {
  const personal = new PersonalCentre(page);
  await personal.open();
  await personal.menu('联系我们');
  await page.getByText('您好！很高兴为您服务').waitFor();
}

/** The `n`-th (from 0) "拨打电话", once the dialler has been asked. */
export async function dial(page: Page, n: number): Promise<void> {
  await tap(page.getByRole('button', { name: '拨打电话' }).nth(n));
  await page.waitForFunction(() =>
    (
      (window as unknown as { __LUMORA_FAKES__: { calls: { method: string }[] } }).__LUMORA_FAKES__.calls ??
      []
    ).some((c) => c.method === 'launchUrl'),
  );
}

/** The first "立即咨询": the assistant's code in a sheet. */
export async function consult(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: '立即咨询' }).first());
  await page.getByText('扫码添加助教').waitFor();
}

export const cancel = (page: Page) => tap(page.getByRole('button', { name: '取消' }));
