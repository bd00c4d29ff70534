import { answerPosts, deferred, ok, refused, type Body, type Handler, type Reply } from './fake_replies';

// The real request pipeline runs; only the HTTP connection answers from this table.
export type StubBody = Body;
export type StubReply = Reply;
export type StubHandler = Handler;
export { deferred, ok, refused };

export interface ApiStub {
  routes: Map<string, StubHandler>;
  seen: { url: string; body: StubBody }[];
  on(url: string, handler: StubHandler): void;
  /** The bodies sent to `url`, in order. */
  bodies(url: string): StubBody[];
}

/** Installs the table; call in beforeEach (vi.restoreAllMocks removes it). */
export function stubApi(): ApiStub {
  const stub: ApiStub = {
    routes: new Map(),
    seen: [],
    on: (url, handler) => void stub.routes.set(url, handler),
    bodies: (url) => stub.seen.filter((s) => s.url === url).map((s) => s.body),
  };
  answerPosts(stub.routes, (url, body) => stub.seen.push({ url, body }));
  return stub;
}
