/*
 * Maps a request path to a route handler, runs it against one shared in-memory state and wraps the
 * outcome in a reply envelope. A request passes through the method check, token lookup, sign-in
 * check and body check before its route runs, and the resulting data is then adjusted to the
 * request's origin. The control, payment and file entry points work on the same state, so a change
 * made through one shows in the others until a reset replaces it.
 */
import { resetSso } from '../sso.js';
import type { ApiReply, ApiRequest, SandboxApi } from '../types.js';
import { checkBody } from './check.js';
import { CODE_SIGN_IN, Refusal, failure, type Envelope } from './envelope.js';
import { createFiles } from './files.js';
import { controlRoutes } from './control.js';
import { accountRoutes } from './routes/account.js';
import { catalogueRoutes } from './routes/catalogue.js';
import { evaluationRoutes } from './routes/evaluation.js';
import { examRoutes } from './routes/exams.js';
import { lessonRoutes } from './routes/lessons.js';
import { latestVersion, miscRoutes } from './routes/misc.js';
import { orderRoutes, payOrderString } from './routes/orders.js';
import type { Route } from './routes/route.js';
import { createState, type State } from './state.js';
import { originOf, withOrigin } from './urls.js';

export interface ApiOptions {
  /** The clock; tests pass their own to move time on. */
  now?: () => number;
}

/**
 * If two modules define the same path, the one spread later wins.
 */
export const ROUTES: Record<string, Route> = {
  ...catalogueRoutes,
  ...lessonRoutes,
  ...orderRoutes,
  ...accountRoutes,
  ...examRoutes,
  ...evaluationRoutes,
  ...miscRoutes,
};

function reply(envelope: Envelope, status = 200, headers?: Record<string, string>): ApiReply {
  return { status, body: envelope, ...(headers ? { headers } : {}) };
}

/** The operator's API over an in-memory, seeded state. */
export function createApi(options: ApiOptions = {}): SandboxApi {
  const now = options.now ?? Date.now;
  let state: State = createState(now());

  // Replies tell an older app that a newer version exists, as the operator's server does.
  function upgradeHeaders(req: ApiRequest): Record<string, string> | undefined {
    const sent = req.headers['version-num'];
    // A header that is not purely digits, such as "2.1" or an empty string, counts as no version,
    // so Number below gets a plain decimal.
    if (sent === undefined || !/^\d+$/.test(sent)) return undefined;
    const latest = latestVersion(state);
    if (Number(sent) >= latest.num) return undefined;
    return { 'is-need-upgrade': 'true', 'latest-version-num': String(latest.num) };
  }

  function run(route: Route, req: ApiRequest): Envelope {
    const token = req.headers.authorization ?? null;
    const userId = token === null ? undefined : state.tokens.get(token);
    const user = userId === undefined ? null : (state.users.get(userId) ?? null);
    // Sign-in is tested before the body, so a signed-out caller with a malformed body gets the
    // sign-in failure. No token and an unknown token differ in message but share one code.
    if (route.auth === 'required' && !user) {
      return failure(token === null ? '请先登录' : '登录已失效，请重新登录', CODE_SIGN_IN);
    }
    // An undefined body beside non-blank raw text means parsing failed; a blank request instead
    // goes on as an empty object.
    if (req.body === undefined && req.rawBody.trim() !== '') return failure('请求体不是有效的JSON');
    const body = checkBody(req.body ?? {}, route.schema);
    // A token that matches no user reaches the route as null.
    return route.run({ state, body, user, token: user ? token : null, now: now() });
  }

  return {
    async handle(req) {
      // The own-property test keeps a path such as "constructor" from finding something inherited
      // from Object.prototype.
      const route = Object.hasOwn(ROUTES, req.path) ? ROUTES[req.path] : undefined;
      if (!route) return undefined;
      const headers = upgradeHeaders(req);
      // Requests carry their method when the server passes it on; the API is POST only.
      const method = (req as ApiRequest & { method?: string }).method ?? 'POST';
      if (method.toUpperCase() !== 'POST') return reply(failure('请使用POST请求', 405), 405, headers);
      let envelope: Envelope;
      try {
        envelope = run(route, req);
      } catch (e) {
        // Either way the HTTP status stays 200; the failure code, 500 for unexpected errors,
        // travels in the envelope.
        envelope = e instanceof Refusal ? failure(e.message, e.code) : failure('服务器内部错误', 500);
      }
      return reply({ ...envelope, data: withOrigin(envelope.data, originOf(req.headers)) }, 200, headers);
    },
    async control(route, body) {
      const handler = Object.hasOwn(controlRoutes, route) ? controlRoutes[route] : undefined;
      return handler ? handler({ state, now: now() }, body) : undefined;
    },
    async alipay(body) {
      const orderString =
        body !== null && typeof body === 'object' ? (body as Record<string, unknown>).orderString : undefined;
      if (typeof orderString !== 'string') return { status: 400, body: { error: 'orderString required' } };
      const refused = payOrderString(state, now(), orderString);
      return refused ? { status: 409, body: { error: refused } } : { body: { ok: true } };
    },
    file: createFiles(() => state),
    reset() {
      // Reassigning the shared variable is enough: the methods read it on each call, and the file
      // handler gets a getter, not the object.
      state = createState(now());
      // Accounts registered since the seed go from the ticket service too.
      resetSso();
    },
  };
}
