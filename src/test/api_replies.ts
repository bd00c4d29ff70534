import { answerPosts, type Body, type Handler } from './fake_replies';

export { deferred, ok, refused, type Body, type Handler, type Reply } from './fake_replies';

/** Installs the table; returns it and the record of what was sent. Restore with `vi.restoreAllMocks`. */
export function stubApi(): { routes: Map<string, Handler>; seen: { url: string; body: Body }[] } {
  const routes = new Map<string, Handler>();
  const seen: { url: string; body: Body }[] = [];
  answerPosts(routes, (url, body) => seen.push({ url, body }));
  return { routes, seen };
}
