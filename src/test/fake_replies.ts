import { vi } from 'vitest';
import { ApiConnection } from '../http/api_connection';

// The real request pipeline runs; only the HTTP connection answers from a table of replies by path.
export type Body = Record<string, unknown>;
export interface Reply {
  isSuccess: boolean;
  code?: number;
  message?: string;
  data?: unknown;
  total?: number;
  /** An HTTP status other than 200 (a 5xx). */
  status?: number;
}
export type Handler = (body: Body) => Reply | Promise<Reply>;

export const ok = (data?: unknown, total = 0): Reply => ({ isSuccess: true, data, total });
export const refused = (message = '服务器开小差了', code = 500): Reply => ({
  isSuccess: false,
  code,
  message,
});

export function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Answers every post from `routes` by path; `onPost` sees each request before it is answered.
 * An unknown path fails the request. A post without a body fails unseen unless `emptyBody` reads it
 * as `{}`. Restore with `vi.restoreAllMocks`.
 */
export function answerPosts(
  routes: Map<string, Handler>,
  onPost: (url: string, body: Body, raw: string) => void,
  { emptyBody = false }: { emptyBody?: boolean } = {},
): void {
  vi.spyOn(ApiConnection.instance().client, 'post').mockImplementation(async (url: string, data: unknown) => {
    const raw = String(emptyBody ? (data ?? '{}') : data);
    const body = JSON.parse(raw) as Body;
    onPost(url, body, raw);
    const handler = routes.get(url);
    if (!handler) throw new Error('no route ' + url);
    const { status, ...r } = await handler(body);
    if (status !== undefined && status >= 300) throw Object.assign(new Error(`status ${status}`), { status });
    const envelope = { code: r.isSuccess ? 200 : 500, message: '', total: 0, ...r };
    return {
      status: 200,
      data: JSON.stringify(envelope),
      headers: {},
      statusText: 'OK',
      config: {},
    } as never;
  });
}
