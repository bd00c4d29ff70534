import { vi } from 'vitest';
import { ApiConnection } from '../http/api_connection';
import { answerAs } from './fake_replies';

// The real request pipeline runs; only the HTTP connection answers from this table.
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

export const ok = (data?: unknown): Reply => ({ isSuccess: true, data });
export const refused = (message: string, code = 500): Reply => ({ isSuccess: false, code, message });

/** Installs the table; returns it and the record of what was sent. Restore with `vi.restoreAllMocks`. */
export function stubApi(): { routes: Map<string, Handler>; seen: { url: string; body: Body }[] } {
  const routes = new Map<string, Handler>();
  const seen: { url: string; body: Body }[] = [];
  vi.spyOn(ApiConnection.instance().client, 'post').mockImplementation(async (url: string, data: unknown) => {
    const body = JSON.parse(String(data)) as Body;
    seen.push({ url, body });
    const handler = routes.get(url);
    if (!handler) throw new Error('no route ' + url);
    const { status, ...r } = await handler(body);
    if (status !== undefined && status >= 300) throw Object.assign(new Error(`status ${status}`), { status });
    return answerAs(r);
  });
  return { routes, seen };
}

export function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
