import { vi } from 'vitest';
import { ApiConnection } from '../http/api_connection';
import { ToastOverlay } from '../utils/toast_overlay';
import { answerAs, type Body, type Handler, type Reply } from './fake_replies';

// The real pipeline runs; only the HTTP connection is replaced by a table of replies.
export { ok, type Body, type Handler, type Reply } from './fake_replies';
export { deferred } from './api_replies';

export const failed = (message = '服务器开小差了', code = 500): Reply => ({
  isSuccess: false,
  code,
  message,
});

/** Installs the reply table; returns the routes to fill and the requests seen. */
export function fakeApi() {
  const routes = new Map<string, Handler>();
  const seen: { url: string; body: Body; raw: string }[] = [];
  vi.spyOn(ApiConnection.instance().client, 'post').mockImplementation(async (url: string, data: unknown) => {
    const raw = String(data);
    const body = JSON.parse(raw) as Body;
    seen.push({ url, body, raw });
    const handler = routes.get(url);
    if (!handler) throw new Error('no route ' + url);
    return answerAs(await handler(body));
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
