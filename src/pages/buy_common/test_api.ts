/*
 * Lets tests script server replies by URL while the code above the HTTP client runs as usual.
 * `fakeApi` replaces the client's `post`, records each request and wraps the handler's reply in a
 * JSON envelope; `deferred` lets a test decide when a reply arrives.
 */
import { vi } from 'vitest';
import { ApiConnection } from '../../http/api_connection';
import { ToastOverlay } from '../../utils/toast_overlay';

// The real pipeline runs; only the HTTP connection is replaced by a table of replies.
export type Body = Record<string, unknown>;
export type Reply = { isSuccess: boolean; code?: number; message?: string; data?: unknown; total?: number };
export type Handler = (body: Body) => Reply | Promise<Reply>;

export const ok = (data?: unknown, total = 0): Reply => ({ isSuccess: true, data, total });
export const failed = (message = '服务器开小差了', code = 500): Reply => ({
  isSuccess: false,
  code,
  message,
});

export function deferred<T>() {
  // The Promise executor runs at once, so `resolve` is assigned before it is returned.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Installs the reply table; returns the routes to fill and the requests seen. */
export function fakeApi() {
  const routes = new Map<string, Handler>();
  const seen: { url: string; body: Body; raw: string }[] = [];
  vi.spyOn(ApiConnection.instance().client, 'post').mockImplementation(async (url: string, data: unknown) => {
    const raw = String(data);
    const body = JSON.parse(raw) as Body;
    // Recorded before the handler runs, so requests that are pending or have no route count too.
    seen.push({ url, body, raw });
    // Looked up per request, so a test can swap a route midway.
    const handler = routes.get(url);
    if (!handler) throw new Error('no route ' + url);
    const r = await handler(body);
    // The reply is spread last and overrides the defaults: `failed('x', 205)` yields code 205, not
    // 500. The HTTP status stays 200 even then.
    const envelope = { code: r.isSuccess ? 200 : 500, message: '', total: 0, ...r };
    return {
      status: 200,
      data: JSON.stringify(envelope),
      headers: {},
      statusText: 'OK',
      config: {},
    } as never;
  });
  const toasts = {
    error: vi.spyOn(ToastOverlay, 'error').mockImplementation(() => undefined),
    toast: vi.spyOn(ToastOverlay, 'toast').mockImplementation(() => undefined),
    show: vi.spyOn(ToastOverlay, 'show').mockImplementation(() => 1),
    dismiss: vi.spyOn(ToastOverlay, 'dismiss').mockImplementation(() => undefined),
  };
  const calls = (url: string) => seen.filter((s) => s.url === url);
  return { routes, seen, calls, toasts };
}
