import type { Page, Sandbox } from '../harness.js';

// What every screen's tests reach for: the sandbox's control routes and the app's test hook.

interface Hooks {
  request(path: string, body: Record<string, unknown>): Promise<unknown>;
  open(screen: string, args?: unknown): void;
  pickOption(option: { id: number; name: string }): void;
}

/** Calls a sandbox control route and returns its JSON reply; a refused call fails the test. */
export async function control<T = Record<string, unknown>>(
  sandbox: Sandbox,
  route: string,
  body: unknown = {},
): Promise<T> {
  const r = await fetch(`${sandbox.url}/__sandbox/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await r.json()) as T;
  if (r.status !== 200) throw new Error(`control ${route} answered ${r.status}: ${JSON.stringify(reply)}`);
  return reply;
}

/** A sign-in token for the seeded user, without the sign-in screens. */
export async function seededToken(sandbox: Sandbox): Promise<string> {
  return (await control<{ token: string }>(sandbox, 'seed-token')).token;
}

/** The sandbox's log entries of one API path, oldest first. */
export const requests = (sandbox: Sandbox, path: string) => sandbox.log.filter((e) => e.path === path);

export async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __LUMORA_TEST__?: unknown }).__LUMORA_TEST__ !== undefined,
  );
}

/** Opens a screen by its row, as its menu would, without waiting for it. */
export async function openScreen(page: Page, screen: string, args?: unknown): Promise<void> {
  await hooksReady(page);
  await page.evaluate(
    ([s, a]) => (window as unknown as { __LUMORA_TEST__: Hooks }).__LUMORA_TEST__.open(s as string, a),
    [screen, args] as const,
  );
}

/** One call through the app's request pipeline, awaited; resolves with its outcome. */
export async function appRequest<T = unknown>(
  page: Page,
  path: string,
  body: Record<string, unknown> = {},
): Promise<T> {
  await hooksReady(page);
  return page.evaluate(
    ([p, b]) => (window as unknown as { __LUMORA_TEST__: Hooks }).__LUMORA_TEST__.request(p, b),
    [path, body] as const,
  ) as Promise<T>;
}

/** Completes the open company or job picker with this choice, as a tap on its row does. */
export async function pickOption(page: Page, option: { id: number; name: string }): Promise<void> {
  await page.evaluate(
    (o) => (window as unknown as { __LUMORA_TEST__: Hooks }).__LUMORA_TEST__.pickOption(o),
    option,
  );
}

/** The toast layer's text: a screen may show the same words (an error panel, a demo) beside it. */
const toastText = (page: Page, text: string) => page.locator('.lmr-toast').getByText(text, { exact: true });
/** Until a toast reading `text` shows. */
export const toastShown = (page: Page, text: string) => toastText(page, text).waitFor();
/** A toast shows, then goes: its mask takes every tap while it stands. */
export async function toastCameAndWent(page: Page, text: string): Promise<void> {
  await toastText(page, text).waitFor();
  await toastText(page, text).waitFor({ state: 'hidden' });
}

/** Until a text shows (a toast, a line of the screen). */
export const textShown = (page: Page, text: string) => page.getByText(text).waitFor();
/** Until no text reads `text` any more. */
export const textGone = (page: Page, text: string) => page.getByText(text).waitFor({ state: 'detached' });

/** The loading indicator of a submit, up until its request has ended. */
export const submittingShown = (page: Page) => page.getByText('提交中...').waitFor();
/** Until the submit's indicator has gone, within `timeout` ms. */
export const submittingGone = (page: Page, timeout?: number) =>
  page.getByText('提交中...').waitFor({ state: 'hidden', timeout });

/** Until the app has exited (the system stand-in marks its root). */
export async function appExited(page: Page): Promise<void> {
  await page.locator('html[data-app-state="exited"]').waitFor({ state: 'attached' });
}
