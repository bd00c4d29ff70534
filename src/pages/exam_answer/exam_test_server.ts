/*
 * Stands in for the HTTP client's post in tests: a request is recorded, its handler looked up by
 * exact URL, and the handler's reply wrapped as a JSON response.
 */
import { vi } from 'vitest';
import { ApiConnection } from '../../http/api_connection';

// The real pipeline runs; only the HTTP connection is replaced by this table of replies.
export type Body = Record<string, unknown>;
export type Reply = { isSuccess: boolean; code?: number; message?: string; data?: unknown; total?: number };
export type Handler = (body: Body) => Reply | Promise<Reply>;

export const ok = (data?: unknown, total = 0): Reply => ({ isSuccess: true, data, total });
export const refused = (message = '服务器开小差了'): Reply => ({ isSuccess: false, code: 500, message });

/**
 * The promise executor runs synchronously, so resolve is already assigned on return. A handler can
 * return the promise to hold a reply back until the test releases it.
 */
export function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Answers the app's posts from `routes`; every request lands in `seen`, in order. */
export function fakeServer() {
  const routes = new Map<string, Handler>();
  const seen: { url: string; body: Body }[] = [];
  vi.spyOn(ApiConnection.instance().client, 'post').mockImplementation(async (url: string, data: unknown) => {
    const body = JSON.parse(String(data ?? '{}')) as Body;
    seen.push({ url, body });
    const handler = routes.get(url);
    if (!handler) throw new Error('no route ' + url);
    const r = await handler(body);
    // The reply is spread last, so its own fields win over these defaults. A refusal still travels
    // with HTTP status 200 and shows only inside the envelope.
    const envelope = { code: r.isSuccess ? 200 : 500, message: '', total: 0, ...r };
    return {
      status: 200,
      data: JSON.stringify(envelope),
      headers: {},
      statusText: 'OK',
      config: {},
    } as never;
  });
  // Despite its name, urls returns the recorded requests for one URL, bodies included.
  return { routes, seen, urls: (u: string) => seen.filter((s) => s.url === u) };
}
