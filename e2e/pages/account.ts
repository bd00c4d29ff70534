import { mkdirSync } from 'node:fs';
import type { AppSession, Page, Sandbox } from '../harness.js';
import { openScreen as openPage } from './app.js';
import { outcome, startCall } from './pipeline.js';
import { rapidTaps, tap } from '../gestures.js';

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

/** Opens a screen as its menu would (the menus themselves belong to other screens). */
export const openScreen = (app: AppSession, screen: string, args?: unknown) =>
  openPage(app.page, screen, args);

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
  await page.getByText('首页', { exact: true }).last().waitFor();
  await heading(page, 'Lumora').last().waitFor();
}

/** Registers `phone` from the WeChat sign-in page and comes back to it, as a new user would. */
export async function register(app: AppSession, phone: string, password: string): Promise<void> {
  const { page } = app;
  await openScreen(app, 'LoginWxPage');
  await tap(button(page, '立即注册'));
  await heading(page, '注册').waitFor();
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
