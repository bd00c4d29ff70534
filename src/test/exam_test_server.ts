import { answerPosts, type Body, type Handler } from './fake_replies';

export { deferred, ok, refused, type Body, type Handler, type Reply } from './fake_replies';

/** Answers the app's posts from `routes`; every request lands in `seen`, in order. */
export function fakeServer() {
  const routes = new Map<string, Handler>();
  const seen: { url: string; body: Body }[] = [];
  answerPosts(routes, (url, body) => seen.push({ url, body }), { emptyBody: true });
  return { routes, seen, urls: (u: string) => seen.filter((s) => s.url === u) };
}
