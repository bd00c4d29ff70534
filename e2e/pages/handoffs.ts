import type { Page } from '../harness.js';
import { tap } from '../gestures.js';
import { hooksReady } from './app.js';
import { openHomeSeries } from './home.js';
import { chooseArea, field } from './purchase.js';

export { control, requests, seededToken } from './app.js';
export { openContact, openMyExams, sitAsCompanyEmployee, startFirstExam, submitPaper } from './exams.js';
export { openEvaluationCentre } from './evaluation.js';
export { Orders, PayResult } from './purchase.js';
export { PersonalCentre } from './personal.js';

/** The navigator's routes, bottom first, by their screens' row names (the shell is "/"). */
export async function stack(page: Page): Promise<string[]> {
  await hooksReady(page);
  return page.evaluate(() =>
    (window as unknown as { __LUMORA_TEST__: { stack(): string[] } }).__LUMORA_TEST__.stack(),
  );
}

/** A shown control by its name (covered routes stay mounted, hidden). */
export const shownButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** Fills the purchase form of a buy screen as the person would and ticks the agreement. */
export async function fillPurchaseForm(page: Page): Promise<void> {
  await tap(page.getByRole('radiogroup').getByText('支付宝支付'));
  await field(page, '真实姓名').fill('李明');
  await field(page, '手机号码').fill('13800138000');
  await field(page, '邮箱地址').fill('liming@example.com');
  await chooseArea(page, '江苏省', '苏州市');
  await tap(page.getByText('同意并接受'));
}

/** Until the person is in the Alipay app: the app has handed it the order string. */
export async function inAlipay(page: Page): Promise<void> {
  await page.getByText('支付中...').waitFor();
  await page.waitForFunction(() =>
    (
      window as unknown as { __LUMORA_FAKES__: { calls: { service: string; method: string }[] } }
    ).__LUMORA_FAKES__.calls.some((c) => c.service === 'alipay' && c.method === 'pay'),
  );
}

/** Until the sandbox has seen a request of `path` (the app's request is on its way). */
export async function requestSeen(
  sandbox: { log: { path: string; body: unknown }[] },
  path: string,
  match: (body: Record<string, unknown>) => boolean = () => true,
): Promise<void> {
  for (;;) {
    if (sandbox.log.some((e) => e.path === path && match((e.body ?? {}) as Record<string, unknown>))) return;
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** The series page from its card on home, right above the tab shell. */
export async function openSeriesDetail(page: Page, series: { name: string }): Promise<void> {
  await openHomeSeries(page, series.name);
  await heading(page, series.name).waitFor();
}

export const screen = (page: Page, title: string) => heading(page, title).waitFor();

/** Waits for a shown text. */
export async function shows(page: Page, text: string): Promise<void> {
  await page.getByText(text).filter({ visible: true }).waitFor();
}

/** The `n`-th (from 0) "立即咨询" of the contact page, when it opens a chat. */
export async function openChat(page: Page, n: number): Promise<void> {
  await tap(shownButton(page, '立即咨询').nth(n));
  await screen(page, '在线客服');
}

/** The chat's page names the group it talks to. */
export async function chatWith(page: Page, group: string): Promise<void> {
  await page.frameLocator('iframe').getByText(`在线客服 · ${group}`).waitFor();
}

/** The series' "单独购买": its buy screen. */
export async function buySeparately(page: Page): Promise<void> {
  await tap(shownButton(page, '单独购买'));
  await screen(page, '购买课程');
}

export const payNow = (page: Page) => tap(shownButton(page, '立即支付'));

/** The evaluation centre's first free evaluation, answered until its countdown shows. */
export async function startFreeEvaluation(page: Page): Promise<void> {
  await tap(shownButton(page, '免费评测').first());
  await tap(page.getByText('去答题', { exact: true }).filter({ visible: true }));
  await shows(page, '00:30:00');
}
