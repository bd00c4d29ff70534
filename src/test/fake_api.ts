/*
 * Answers the app's posts from a table the test fills and replaces four toast methods with spies.
 * Each request is recorded as path, parsed body and raw text before its handler runs, so `calls`
 * finds it even when the reply fails. The table and the record start empty on each `fakeApi` call.
 */
import { vi } from 'vitest';
import { answerPosts, type Body, type Handler } from './fake_replies';
import { ToastOverlay } from '../utils/toast_overlay';

export { deferred, ok, refused as failed, type Body, type Handler, type Reply } from './fake_replies';

/** Installs the reply table; returns the routes to fill, the requests seen and the toast spies. */
export function fakeApi() {
  const routes = new Map<string, Handler>();
  const seen: { url: string; body: Body; raw: string }[] = [];
  answerPosts(routes, (url, body, raw) => seen.push({ url, body, raw }));
  const toasts = {
    error: vi.spyOn(ToastOverlay, 'error').mockImplementation(() => undefined),
    toast: vi.spyOn(ToastOverlay, 'toast').mockImplementation(() => undefined),
    show: vi.spyOn(ToastOverlay, 'show').mockImplementation(() => 1),
    dismiss: vi.spyOn(ToastOverlay, 'dismiss').mockImplementation(() => undefined),
  };
  const calls = (url: string) => seen.filter((s) => s.url === url);
  return { routes, seen, calls, toasts };
}
