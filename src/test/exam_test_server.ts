import { vi } from 'vitest';
import { ApiConnection } from '../http/api_connection';
import { answerAs, type Body, type Handler } from './fake_replies';

// The real pipeline runs; only the HTTP connection is replaced by this table of replies.
export { ok, refused, type Body, type Handler, type Reply } from './fake_replies';
export { deferred } from './api_replies';

/** Answers the app's posts from `routes`; every request lands in `seen`, in order. */
export function fakeServer() {
  const routes = new Map<string, Handler>();
  const seen: { url: string; body: Body }[] = [];
  vi.spyOn(ApiConnection.instance().client, 'post').mockImplementation(async (url: string, data: unknown) => {
    const body = JSON.parse(String(data ?? '{}')) as Body;
    seen.push({ url, body });
    const handler = routes.get(url);
    if (!handler) throw new Error('no route ' + url);
    return answerAs(await handler(body));
  });
  return { routes, seen, urls: (u: string) => seen.filter((s) => s.url === u) };
}
