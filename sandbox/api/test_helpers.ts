import { createHash } from 'node:crypto';
import { handleSso } from '../sso.js';
import type { ApiReply, SandboxApi } from '../types.js';
import type { Envelope } from './envelope.js';
import { createApi } from './index.js';

/** An API on a clock that tests move by hand. */
export function testApi(start = Date.UTC(2026, 5, 15, 2, 0, 0)) {
  let t = start;
  const api = createApi({ now: () => t });
  return {
    api,
    advance(ms: number) {
      t += ms;
    },
    now: () => t,
  };
}

export async function post(
  api: SandboxApi,
  path: string,
  body: unknown = {},
  token?: string,
  headers: Record<string, string> = {},
): Promise<Envelope> {
  const reply = await api.handle({
    path,
    body,
    rawBody: JSON.stringify(body),
    headers: { host: 'sandbox.test', ...(token ? { authorization: token } : {}), ...headers },
  });
  if (!reply) throw new Error(`no route for ${path}`);
  return reply.body as Envelope;
}

export async function controlJson(api: SandboxApi, route: string, body: unknown = {}): Promise<ApiReply> {
  const reply = await api.control(route, body);
  if (!reply) throw new Error(`no control route ${route}`);
  return reply;
}

export async function seededToken(api: SandboxApi): Promise<string> {
  return ((await controlJson(api, 'seed-token')).body as { token: string }).token;
}

/** The data of a successful reply; fails the test with the server's message otherwise. */
export function data<T = unknown>(env: Envelope): T {
  if (!env.isSuccess) throw new Error(`expected success, got ${env.code} ${env.message}`);
  return env.data as T;
}

/** A single-sign-on ticket for the account, as the app obtains one before it signs in. */
export function ticketFor(phone = '13800138000', password = 'lumora123'): string {
  const digest = createHash('md5').update(password, 'utf8').digest('hex');
  const reply = handleSso(new URLSearchParams({ userName: phone, password: digest, appKey: 'sandbox-test' }));
  const ticket = /'ticket':'([^']+)'/.exec(reply.rawBody ?? '')?.[1];
  if (!ticket) throw new Error(`no ticket for ${phone}`);
  return ticket;
}
