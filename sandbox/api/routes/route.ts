import type { Body, Schema } from '../check.js';
import { refuse, type Envelope } from '../envelope.js';
import type { User } from '../model.js';
import type { State } from '../state.js';

export interface Ctx<B> {
  state: State;
  body: B;
  /** The signed-in user, when the request carried a valid token. */
  user: User | null;
  token: string | null;
  now: number;
}

export type Auth = 'required' | 'optional';

export interface Route {
  auth: Auth;
  schema: Schema;
  run(ctx: Ctx<unknown>): Envelope;
}

/** A path anyone may call; a valid token still tells who calls. */
export function open<S extends Schema>(schema: S, run: (ctx: Ctx<Body<S>>) => Envelope): Route {
  return { auth: 'optional', schema, run: run as Route['run'] };
}

/** A path for a signed-in user only; without a valid token it answers code 205. */
export function signedIn<S extends Schema>(
  schema: S,
  run: (ctx: Ctx<Body<S>> & { user: User }) => Envelope,
): Route {
  return { auth: 'required', schema, run: run as Route['run'] };
}

export function checkPage(pageNumber: number, pageSize: number): void {
  if (pageNumber < 1 || pageSize < 1 || pageSize > 100) refuse('分页参数错误');
}

export function roundMoney(yuan: number): number {
  return Math.round(yuan * 100) / 100;
}
