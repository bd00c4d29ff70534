import { vi, type MockInstance } from 'vitest';
import { answerPosts, type Body, type Handler } from './fake_replies';
import { ToastOverlay } from '../utils/toast_overlay';

export {
  deferred,
  ok,
  refused,
  refused as failed,
  type Body,
  type Handler,
  type Reply,
} from './fake_replies';

export type ToastKind = 'error' | 'toast' | 'show' | 'dismiss';
/** Every kind of overlay message, for tests that read none of them on screen. */
export const ALL_TOASTS: readonly ToastKind[] = ['error', 'toast', 'show', 'dismiss'];

export interface FakeApi {
  /** The replies by path; fill before the request goes. */
  routes: Map<string, Handler>;
  /** Every request in order: its path, its body and the body's text as sent. */
  seen: { url: string; body: Body; raw: string }[];
  on(url: string, handler: Handler): void;
  /** The requests sent to `url`, in order. */
  calls(url: string): { url: string; body: Body; raw: string }[];
  /** The bodies sent to `url`, in order. */
  bodies(url: string): Body[];
  /** Spies on the muted overlay messages (the others are left alone and absent here). */
  toasts: Record<ToastKind, MockInstance>;
}

/**
 * The one fake of the operator's API for unit tests: the real request pipeline runs and only the HTTP
 * connection answers, from `routes`. `emptyBody` reads a post without a body as `{}`; `mute` silences
 * those overlay messages. Call in `beforeEach`; `vi.restoreAllMocks()` undoes it.
 */
export function fakeApi({
  emptyBody = false,
  mute = [],
}: { emptyBody?: boolean; mute?: readonly ToastKind[] } = {}): FakeApi {
  const seen: FakeApi['seen'] = [];
  const routes = new Map<string, Handler>();
  // The text as sent is no key of its own, so a test comparing whole entries compares path and body.
  const entry = (url: string, body: Body, raw: string) =>
    Object.defineProperty({ url, body }, 'raw', { value: raw, enumerable: false }) as FakeApi['seen'][number];
  answerPosts(routes, (url, body, raw) => seen.push(entry(url, body, raw)), { emptyBody });
  const toasts = {} as Record<ToastKind, MockInstance>;
  for (const kind of mute) {
    toasts[kind] = vi
      .spyOn(ToastOverlay, kind)
      .mockImplementation((() => (kind === 'show' ? 1 : undefined)) as never);
  }
  const calls = (url: string) => seen.filter((s) => s.url === url);
  return {
    routes,
    seen,
    on: (url, handler) => void routes.set(url, handler),
    calls,
    bodies: (url) => calls(url).map((s) => s.body),
    toasts,
  };
}
