import type { Page, Sandbox } from '../harness.js';

/** Calls a sandbox control route and returns its JSON reply. */
export async function control(sandbox: Sandbox, route: string, body: unknown = {}): Promise<unknown> {
  const r = await fetch(`${sandbox.url}/__sandbox/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply: unknown = await r.json();
  if (!r.ok) throw new Error(`control ${route} failed: ${JSON.stringify(reply)}`);
  return reply;
}

export async function seededToken(sandbox: Sandbox): Promise<string> {
  return ((await control(sandbox, 'seed-token')) as { token: string }).token;
}

/** Opens a screen by its row's name through the app's test hook. */
export async function openScreen(page: Page, screen: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => window.__LUMORA_TEST__ !== undefined);
  await page.evaluate(([s, a]) => window.__LUMORA_TEST__!.open(s as string, a), [screen, args] as const);
}

/** Completes the open company or job picker with this choice. */
export async function pickOption(page: Page, option: { id: number; name: string }): Promise<void> {
  await page.evaluate((o) => window.__LUMORA_TEST__!.pickOption(o), option);
}

/** A text on screen; covered routes stay mounted but hidden, so only shown ones count. */
export const shown = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.EVAL_SHOTS_DIR ?? 'test-results/evaluation'}/${name}.png` });

declare global {
  interface Window {
    __LUMORA_TEST__?: {
      request(path: string, body: Record<string, unknown>): Promise<unknown>;
      push?(screen: string, args?: unknown): Promise<unknown>;
      open(screen: string, args?: unknown): void;
      pickOption(option: { id: number; name: string }): void;
    };
  }
}
