import type { Page } from '../harness.js';
import { tap } from '../gestures.js';
import { SearchPage } from './search.js';
import { openTab, tabItem as tab } from './shell.js';

// A person at `npm start`: no script for the platform's stand-ins, which ask in sheets of their own.

/** A stand-in's sheet (WeChat, Alipay, a permission prompt) by its title. */
export const standIn = (page: Page, title: string) => page.getByRole('dialog', { name: title, exact: true });

/** Answers a stand-in's sheet with one of its buttons, by touch. */
export async function answer(page: Page, title: string, choice: string): Promise<void> {
  await tap(standIn(page, title).getByRole('button', { name: choice, exact: true }));
}

/** Until a stand-in's sheet shows `text` (the amount to pay). */
export const standInShows = (page: Page, title: string, text: string) =>
  standIn(page, title).getByText(text, { exact: true }).waitFor();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** Taps a button by its exact name. */
export const press = (page: Page, name: string) => tap(button(page, name));
/** A tab of the tab bar by its label. */
export { tab };

/** First start: "同意" in the consent dialog leads to the tab shell. */
export async function agree(page: Page): Promise<void> {
  await tap(button(page, '同意'));
  await tab(page, '首页').waitFor();
}

/** The "我的" tab's sign-in, with the agreement ticked. */
export async function openWeChatSignIn(page: Page): Promise<void> {
  await tap(tab(page, '我的'));
  await tap(page.getByText('登入/注册'));
  await tap(page.getByText('我已阅读并同意'));
}

/** First start: consent, then sign-in through WeChat, which the seeded user's account is bound to. */
export async function signInByWeChat(page: Page): Promise<void> {
  await agree(page);
  await openWeChatSignIn(page);
  await tap(button(page, '微信登入'));
  await answer(page, '微信授权登录', '授权');
  await tap(page.getByText('以个人身份进入'));
}

/** Until the series page of this title shows. */
export const seriesShown = (page: Page, title: string) =>
  page.getByRole('heading', { name: title }).waitFor();

/** Finds a series by the course tab's search and opens its detail. */
export async function openSeries(page: Page, words: string): Promise<void> {
  await openTab(page, '课程');
  const search = new SearchPage(page);
  await search.open();
  await search.search(words);
  await search.openFirst();
}

const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/**
 * From the series' "单独购买" to the checkout's "立即支付", with the buyer's details filled in; gives the
 * amount the checkout asks for.
 */
export async function checkout(page: Page): Promise<string> {
  await tap(button(page, '单独购买'));
  await page.getByRole('heading', { name: '购买课程' }).waitFor();
  await tap(page.getByRole('radiogroup').getByText('支付宝支付'));
  await field(page, '真实姓名').fill('李明');
  await field(page, '手机号码').fill('13800138000');
  await field(page, '邮箱地址').fill('liming@example.com');
  await tap(button(page, '省份地区'));
  await tap(page.getByText('江苏省', { exact: true }).filter({ visible: true }));
  await tap(page.getByText('苏州市', { exact: true }).filter({ visible: true }));
  await tap(page.getByText('同意并接受'));
  const total = await checkoutTotal(page);
  await tap(button(page, '立即支付'));
  return total;
}

/** The checkout's "实际支付：￥…" amount, as "￥499.00". */
export async function checkoutTotal(page: Page): Promise<string> {
  const text = await page.getByText(/^实际支付：/).innerText();
  const amount = /￥[\d.]+/.exec(text)?.[0];
  if (!amount) throw new Error(`no amount in "${text}"`);
  return amount;
}

/** The app's loading indicator while the payment app is in front. */
export const paying = (page: Page) => page.getByText('支付中...', { exact: true });

/** The seeded user's evaluation report, from the "我的" tab. */
export async function openReport(page: Page): Promise<void> {
  await tap(tab(page, '我的'));
  await tap(page.getByText('我的评测'));
  await page.getByRole('heading', { name: '评测报告' }).waitFor();
}

/** The report's poster shared to a WeChat chat: "晒能力模型", "分享", "分享给朋友". */
export async function sharePoster(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: /晒能力模型/ }).first());
  await tap(button(page, '分享'));
  await tap(page.getByText('分享给朋友'));
}

/** The report's "领取资料" QR code, "保存图片". */
export async function saveAssistantQr(page: Page): Promise<void> {
  await tap(page.getByText('领取', { exact: true }));
  await tap(page.getByText('保存图片'));
}
