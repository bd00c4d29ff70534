import type { AppSession } from '../harness.js';
import { hooksReady } from './app.js';

// Calls sent through the app's request pipeline without waiting, so a test can look at the screen
// while they are held (an upgrade page, the sign-in page) and read their outcome afterwards.

export interface Outcome {
  isSuccess: boolean;
  code: number;
  message: string;
  total: number;
  data: unknown;
}

interface TestWindow {
  __LUMORA_TEST__?: { request(path: string, body: Record<string, unknown>): Promise<unknown> };
  __calls?: { done: boolean; result?: Outcome }[];
}

/**
 * Starts a call without waiting for it and returns its slot; `unsetKey` is added to the body inside
 * the page as undefined (which JSON cannot carry across).
 */
export async function startCall(
  app: AppSession,
  path: string,
  body: Record<string, unknown> = {},
  unsetKey = '',
): Promise<number> {
  await hooksReady(app.page);
  return app.page.evaluate(
    ([p, b, k]) => {
      const w = window as TestWindow;
      const calls = (w.__calls ??= []);
      const slot: { done: boolean; result?: Outcome } = { done: false };
      calls.push(slot);
      const sent: Record<string, unknown> = { ...b };
      if (k) sent[k] = undefined;
      void w.__LUMORA_TEST__!.request(p, sent).then((r) => {
        slot.done = true;
        slot.result = r as Outcome;
      });
      return calls.length - 1;
    },
    [path, body, unsetKey] as const,
  );
}

/** Whether the call in slot `i` has ended, right now. */
export const finished = (app: AppSession, i: number) =>
  app.page.evaluate((n) => (window as TestWindow).__calls![n].done, i);

/** Waits for the call in slot `i` to end and returns what it resolved with. */
export async function outcome(app: AppSession, i: number): Promise<Outcome> {
  await app.page.waitForFunction((n) => (window as TestWindow).__calls![n].done, i);
  return app.page.evaluate((n) => (window as TestWindow).__calls![n].result!, i);
}
