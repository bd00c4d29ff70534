import { vi } from 'vitest';
import { ApiConnection } from '../http/api_connection';

// The real request pipeline runs; only the HTTP connection answers from this table.
export type StubBody = Record<string, unknown>;
export type StubReply = {
  isSuccess: boolean;
  code?: number;
  message?: string;
  data?: unknown;
  total?: number;
};
export type StubHandler = (body: StubBody) => StubReply | Promise<StubReply>;

export const ok = (data?: unknown, total = 0): StubReply => ({ isSuccess: true, data, total });
export const refused = (message = '服务器开小差了', code = 500): StubReply => ({
  isSuccess: false,
  code,
  message,
});

export function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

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
  vi.spyOn(ApiConnection.instance().client, 'post').mockImplementation(async (url: string, data: unknown) => {
    const body = JSON.parse(String(data)) as StubBody;
    stub.seen.push({ url, body });
    const handler = stub.routes.get(url);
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
  return stub;
}
