import { mkdirSync } from 'node:fs';
import type { AppSession, Page, Sandbox } from '../harness.js';
import { openScreen as openPage } from './app.js';
import { outcome, startCall } from './pipeline.js';
import { rapidTaps, tap } from '../gestures.js';
import { PersonalCentre } from './personal.js';
import { tabItem } from './shell.js';

export const SEEDED_PHONE = '13800138000';
export const SEEDED_PASSWORD = 'lumora123';
export const AGREE_TOAST = '同意Lumora服务协议、隐私权政策后继续登入';

/** Screenshots for a person to look at, when ACCOUNT_SHOTS_DIR names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.ACCOUNT_SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** The WeChat sign-in screen pushed by the hook: no menu leads there once signed in. */
export const pushSignInWhileSignedIn = (app: AppSession) => openPage(app.page, 'LoginWxPage');

/** The personal tab's "登入/注册", signed out: the WeChat sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await new PersonalCentre(page).open();
  await tap(button(page, '登入/注册 >'));
  await button(page, '微信登入').waitFor();
}

/** From the WeChat sign-in screen to the password one. */
export async function openPasswordSignIn(page: Page): Promise<void> {
  await openSignIn(page);
  await tap(button(page, '账号密码登入'));
  await field(page, '请输入手机号').waitFor();
}

/** From the WeChat sign-in screen to the register one. */
export async function openRegister(page: Page): Promise<void> {
  await openSignIn(page);
  await tap(button(page, '立即注册'));
  await heading(page, '注册').waitFor();
}

/** The personal tab's "账号设置", signed in. */
export async function openAccountSettings(page: Page): Promise<void> {
  const personal = new PersonalCentre(page);
  await personal.open();
  await personal.menu('账号设置');
  await heading(page, '账号设置').waitFor();
}

/** Waits for a text (a toast, a field's value, a row); covered screens stay mounted, hidden. */
export async function shows(page: Page, text: string): Promise<void> {
  await page.getByText(text).filter({ visible: true }).waitFor();
}

export async function gone(page: Page, text: string): Promise<void> {
  await page.getByText(text).waitFor({ state: 'detached' });
}

/** A field's own hint toast, beside the field's placeholder of the same words. */
export async function hintToast(page: Page, hint: string): Promise<void> {
  await page.getByText(hint, { exact: true }).last().waitFor();
}

export const press = (page: Page, name: string) => tap(button(page, name));
export const buttonShown = (page: Page, name: string) => button(page, name).waitFor();
/** Waits for the screen with this title. */
export const screen = (page: Page, title: string) => heading(page, title).waitFor();
export const onScreen = (page: Page, title: string) => heading(page, title).isVisible();
export const fieldShown = (page: Page, hint: string) => field(page, hint).waitFor();
/** Types into a search box and sends it with the keyboard's enter. */
export async function search(page: Page, hint: string, words: string): Promise<void> {
  await field(page, hint).fill(words);
  await field(page, hint).press('Enter');
}
export const fill = (page: Page, hint: string, value: string) => field(page, hint).fill(value);
export const valueOf = (page: Page, hint: string) => field(page, hint).inputValue();
export const fillPassword = (page: Page, value: string) => pwdField(page).fill(value);
export const passwordValue = (page: Page) => pwdField(page).inputValue();

/** The identity choice: a block ("以个人身份进入") or a company's own row. */
export const chooseIdentity = (page: Page, text: string) => tap(page.getByText(text));
export const companyBlocks = (page: Page) => page.getByText('以企业身份进入').count();

/** A row of the account settings (昵称, 公司, 职位, 地区) or of an option list, by its text. */
export const openRow = (page: Page, text: string, exact = true) => tap(page.getByText(text, { exact }));

export { startCall };

/** Waits for the call in slot `i` to end; its reply code. */
export const callOutcome = async (app: AppSession, i: number): Promise<number> =>
  (await outcome(app, i)).code;

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const field = (page: Page, hint: string) => page.getByRole('textbox', { name: hint, exact: true });
export const pwdField = (page: Page) => page.getByLabel('请输入密码', { exact: true });

/** The agreement tick: a tap on its text outside the links. */
export async function tickAgreement(page: Page): Promise<void> {
  await tap(page.getByText('我已阅读并同意'), { x: 5, y: 5 });
}

/** Two taps sent at once, faster than any screen change: what a double tap can do at worst. */
export async function doubleTap(page: Page, text: string): Promise<void> {
  await rapidTaps(page.getByText(text, { exact: true }).first(), 2);
}

export async function signInByPassword(page: Page, phone: string, password: string): Promise<void> {
  await field(page, '请输入手机号').fill(phone);
  await pwdField(page).fill(password);
  await tickAgreement(page);
  await tap(button(page, '登 录'));
}

export function logOf(sandbox: Sandbox, path: string) {
  return sandbox.log.filter((e) => e.path === path);
}

export { seededToken as seedToken } from './app.js';

/** The fresh tab shell on its first tab. */
export async function onTabShell(page: Page): Promise<void> {
  // The fresh shell is the top route; the first route, when named "/", stays hidden below it.
  await tabItem(page, '首页').waitFor();
  await heading(page, 'Lumora').last().waitFor();
}

/** Registers `phone` from the personal tab's sign-in and comes back to the WeChat sign-in, as a new user would. */
export async function register(app: AppSession, phone: string, password: string): Promise<void> {
  const { page } = app;
  await openRegister(page);
  await field(page, '请输入手机号').fill(phone);
  await tap(button(page, '发送验证码'));
  await page.getByText('发送成功').waitFor();
  await field(page, '请输入验证码').fill('123456');
  await pwdField(page).fill(password);
  await tickAgreement(page);
  await shot(page, 'register');
  await tap(button(page, '注 册'));
  await page.getByText('注册成功').waitFor();
  await button(page, '微信登入').waitFor();
}

/** The session cookie's expiries the in-app browser's cookie store was asked for. */
export async function expiredCookies(app: AppSession) {
  return (await app.calls()).filter(
    (c) => c.service === 'cookies' && (c.args[1] as { maxAge?: number }).maxAge === 0,
  );
}
