import type { Page } from 'playwright-core';
import type { Sandbox } from '../harness.js';

/** Opens a screen by its row, as the personal centre or the home tab would. */
export async function openScreen(page: Page, screen: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __LUMORA_TEST__?: unknown }).__LUMORA_TEST__);
  await page.evaluate(
    ([s, a]) =>
      (window as unknown as { __LUMORA_TEST__: { open(s: string, a?: unknown): void } }).__LUMORA_TEST__.open(
        s as string,
        a,
      ),
    [screen, args] as const,
  );
}

/** Answers the open company or job picker with a choice. */
export async function pickOption(page: Page, option: { id: number; name: string }): Promise<void> {
  await page.evaluate(
    (o) =>
      (
        window as unknown as { __LUMORA_TEST__: { pickOption(o: { id: number; name: string }): void } }
      ).__LUMORA_TEST__.pickOption(o),
    option,
  );
}

/** A sign-in token for the seeded user. */
export async function seedToken(sandbox: Sandbox): Promise<string> {
  const r = await fetch(sandbox.url + '/__sandbox/seed-token', { method: 'POST', body: '{}' });
  return ((await r.json()) as { token: string }).token;
}

/** Seconds shown by the countdown ("HH:MM:SS"). */
export async function timerSeconds(page: Page): Promise<number> {
  const text = (await page.getByRole('timer').textContent()) ?? '';
  const [h, m, s] = text.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

export const requests = (sandbox: Sandbox, path: string) => sandbox.log.filter((e) => e.path === path);

/** Makes the seeded user sit as an employee of the first of their companies. */
export async function sitAsCompanyEmployee(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __LUMORA_TEST__?: unknown }).__LUMORA_TEST__);
  const r = await page.evaluate(() =>
    (
      window as unknown as {
        __LUMORA_TEST__: { request(p: string, b: unknown): Promise<{ isSuccess: boolean }> };
      }
    ).__LUMORA_TEST__.request('/api/v1/user/putidentity', {
      identity: 2,
      companyId: 2001,
      companyName: '中建八局第三建设有限公司',
    }),
  );
  if (!r.isSuccess) throw new Error('identity not switched');
}
