import { vi } from 'vitest';
import { ApiConnection } from '../http/api_connection';
import { ToastOverlay } from '../utils/toast_overlay';

// The real request pipeline runs; only the HTTP connection answers from a table of replies by path.
export type Body = Record<string, unknown>;
export type Reply = { isSuccess: boolean; code?: number; message?: string; data?: unknown; total?: number };
export type Handler = (body: Body) => Reply | Promise<Reply>;

export const ok = (data: unknown, total = 0): Reply => ({ isSuccess: true, data, total });
export const refused = (message = '服务器开小差了'): Reply => ({ isSuccess: false, code: 500, message });

export interface FakeReplies {
  routes: Map<string, Handler>;
  /** Every request: its path and its body text as sent. */
  seen: { url: string; body: Body; raw: string }[];
  bodies(url: string): Body[];
}

/** Call in `beforeEach`; `vi.restoreAllMocks()` in `afterEach` undoes it. */
export function fakeReplies(): FakeReplies {
  const fake: FakeReplies = {
    routes: new Map(),
    seen: [],
    bodies: (url) => fake.seen.filter((s) => s.url === url).map((s) => s.body),
  };
  vi.spyOn(ApiConnection.instance().client, 'post').mockImplementation(async (url: string, data: unknown) => {
    const raw = String(data);
    const body = JSON.parse(raw) as Body;
    fake.seen.push({ url, body, raw });
    const handler = fake.routes.get(url);
    if (!handler) throw new Error('no route ' + url);
    const r = await handler(body);
    const envelope = { code: r.isSuccess ? 200 : 500, message: '', total: 0, ...r };
    return {
      status: 200,
      data: JSON.stringify(envelope),
      headers: {},
      statusText: 'OK',
      config: {},
    } as never;
  });
  vi.spyOn(ToastOverlay, 'error').mockImplementation(() => undefined);
  vi.spyOn(ToastOverlay, 'toast').mockImplementation(() => undefined);
  return fake;
}
