// @vitest-environment node
// Random and hostile replies through the real pipeline: only the HTTP transport is replaced. Replay a
// failure with FUZZ_SEED=<seed printed in the report>.
import fc from 'fast-check';
import { AxiosError, CanceledError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { setPlatform } from '../platform';
import { MemorySecureStore } from '../platform/secure_store';
import { AppUtil } from '../utils/app_util';
import { NavigatorState } from '../utils/navigator';
import { Logger } from '../utils/logger';
import { ToastOverlay } from '../utils/toast_overlay';
import {
  List,
  bool,
  dynamicType,
  int,
  jsonConvert,
  parseJsonText,
  setDebugLog,
  text,
  type RecordRef,
  type TypeRef,
} from '../records/json_convert_content';
import type { AnyRecordClass } from '../records/define_record';
import { isListRef, isRecordRef } from '../records/type_ref';
import { ApiConnection } from './api_connection';
import { HttpClient } from './http_client';
import type { HttpResult } from './http_result';

// Vitest hoists both mocks above the imports, so http_client loads the stubs instead of the real
// toast overlay and route table. The stub's ToastOverlay.error has to be a mock, because the
// property clears it and counts its calls.
vi.mock('../utils/toast_overlay', () => import('../test/pipeline_stubs'));
vi.mock('../routes', () => import('../test/pipeline_stubs'));

// ---------------------------------------------------------------------------------------------------
// A JSON tree written by hand, so that numbers keep the literal they were generated with and objects
// may repeat a key.

type Node =
  | { t: 'num'; src: string }
  | { t: 'str'; v: string }
  | { t: 'lit'; src: 'true' | 'false' | 'null' }
  | { t: 'arr'; items: Node[] }
  | { t: 'obj'; entries: [string, Node][] }
  | { t: 'raw'; src: string };

/**
 * Numbers, literals and raw text go out exactly as held, while strings and keys pass through
 * JSON.stringify for valid escapes. Entries keep their order and repeats: a "200.0" node and then
 * NULL, both under the key a, give {"a":200.0,"a":null}.
 */
const write = (n: Node): string => {
  switch (n.t) {
    case 'num':
    case 'lit':
    case 'raw':
      return n.src;
    case 'str':
      return JSON.stringify(n.v);
    case 'arr':
      return `[${n.items.map(write).join(',')}]`;
    case 'obj':
      return `{${n.entries.map(([k, v]) => `${JSON.stringify(k)}:${write(v)}`).join(',')}}`;
  }
};

const num = (src: string): Node => ({ t: 'num', src });
const str = (v: string): Node => ({ t: 'str', v });
/**
 * Shared on purpose: expectedOf recognises a null payload by comparing with this very object, so
 * generators must reuse it rather than build another null node.
 */
const NULL: Node = { t: 'lit', src: 'null' };

const INTEGERS = ['0', '1', '-3', '200', '205', '9007199254740991', '42'];
/**
 * Number literals that test the integer rule from its edges. As doubles "200.0", "2e2" and
 * "200.00000000000001" all equal 200, "1e400" overflows to Infinity, and 9007199254740993 (2^53 +
 * 1) rounds to its even neighbour, so only the source text tells them from real integers.
 */
const HOSTILE_NUMBERS = [
  '200.0',
  '200.00000000000001',
  '2e2',
  '-0.0',
  '12.9',
  '1e400',
  '-1e400',
  '9007199254740993',
  '123456789012345678901234567890',
  '0.1e1',
  '1E-7',
];
/**
 * Mostly names found on built-in objects. Assigning to "__proto__" on a plain object swaps its
 * prototype instead of adding a key, which is what the prototype checks at the end of the test
 * look out for.
 */
const HOSTILE_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', '$late'];
const TEXTS = [
  '',
  '成功',
  '服务器开小差了',
  '2024-03-01 09:00:00',
  '2024-03-01T09:00:00.000Z',
  'a3e5f0.jpg',
  // Shaped like the marks the reader carries decimals in.
  '\u0000',
  '\u0000200.0',
];

/**
 * NaN and the infinities are kept out of the doubles because JSON.stringify turns them into null,
 * which would sit in a node marked as a number. The run of nines reaches past the double range:
 * from 309 digits on it parses to Infinity.
 */
const numberArb = fc.oneof(
  fc.constantFrom(...INTEGERS, ...HOSTILE_NUMBERS).map(num),
  fc.integer().map((i) => num(String(i))),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => num(JSON.stringify(d))),
  fc.integer({ min: 1, max: 400 }).map((k) => num('9'.repeat(k))),
);
/**
 * Several of these strings look like other JSON types, such as "12" or "true", and must still
 * count as text: a quoted "12" is no valid code. The long one reads as a number until its last
 * character.
 */
const stringArb = fc.oneof(
  fc.constantFrom(...TEXTS).map(str),
  fc.string({ maxLength: 12 }).map(str),
  fc.constantFrom('__proto__', '1.0', '12', 'true', 'NaN', `${'7'.repeat(2000)}x`).map(str),
);
const scalarArb: fc.Arbitrary<Node> = fc.oneof(
  numberArb,
  stringArb,
  fc.constantFrom<Node>({ t: 'lit', src: 'true' }, { t: 'lit', src: 'false' }, NULL),
);

/** Any JSON value, with hostile keys and repeated keys among the random ones. */
const anyJson: fc.Arbitrary<Node> = fc.letrec<{ value: Node }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalarArb,
    fc.array(tie('value'), { maxLength: 4 }).map((items): Node => ({ t: 'arr', items })),
    fc
      .array(
        fc.tuple(fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom(...HOSTILE_KEYS)), tie('value')),
        {
          maxLength: 4,
        },
      )
      .map((entries): Node => ({ t: 'obj', entries })),
  ),
})).value;

/**
 * Built as raw text, so write returns it at once instead of recursing up to 20,000 levels. Should
 * reading it overflow the stack, both request and expectedOf catch the error and arrive at the
 * same client failure.
 */
const deepNesting = fc
  .tuple(fc.integer({ min: 100, max: 20_000 }), fc.constantFrom('[', '{"a":'))
  .map(([depth, open]): Node => {
    const close = open === '[' ? ']' : '}';
    // A depth of 2 with the object opener gives {"a":{"a":1.0}}.
    return { t: 'raw', src: open.repeat(depth) + '1.0' + close.repeat(depth) };
  });

// ---------------------------------------------------------------------------------------------------
// Payloads shaped after each record's own field table, mostly right, sometimes wrong.

// Records register when their modules run: load them all, so every one is drawn.
import.meta.glob('../apis/{Response,request}/*.ts', { eager: true });

/**
 * payloadArb calls this while the module is still being evaluated, so the records must be
 * registered by then; fc.constantFrom throws when it is given no values.
 */
const records = (): AnyRecordClass[] =>
  jsonConvert.classCollection
    .names()
    .map((n) => jsonConvert.classCollection.recordOf(n) as unknown as AnyRecordClass);

/**
 * Builds a generator for one field type, 15 parts fitting to 1 part arbitrary. An arbitrary value
 * may happen to fit as well, which does no harm, since expectedOf asks the converter instead of
 * trusting the draw.
 */
function valueFor(type: TypeRef<unknown>, depth: number): fc.Arbitrary<Node> {
  const wrong = depth > 3 ? scalarArb : fc.oneof(scalarArb, anyJson);
  let right: fc.Arbitrary<Node>;
  if (isRecordRef(type)) {
    // The generators are built eagerly, so a record type that contains itself would recurse
    // without end here. Record fields at depths 0 to 3 are filled in; at depth 4 they become an
    // empty object.
    right = depth > 3 ? fc.constant<Node>({ t: 'obj', entries: [] }) : recordJson(type, depth + 1);
  } else if (isListRef(type)) {
    // About one element in 31 is null, so lists with holes reach the converter too.
    right = fc
      .array(
        fc.oneof(
          { weight: 30, arbitrary: valueFor(type.element, depth + 1) },
          { weight: 1, arbitrary: fc.constant(NULL) },
        ),
        {
          maxLength: 3,
        },
      )
      .map((items): Node => ({ t: 'arr', items }));
  } else {
    switch (type.typeName) {
      case 'int':
        right = fc.oneof(fc.constantFrom(...INTEGERS).map(num), numberArb);
        break;
      case 'double':
        right = numberArb;
        break;
      case 'bool':
        right = fc.constantFrom<Node>(
          { t: 'lit', src: 'true' },
          { t: 'lit', src: 'false' },
          num('1'),
          num('1.0'),
        );
        break;
      case 'DateTime':
        // The third value has the form of a date, but February has no 30th day.
        right = fc.constantFrom('2024-03-01 09:00:00', '2024-03-01T09:00:00.000Z', '2024-02-30', '').map(str);
        break;
      default:
        // Type names not listed above draw text.
        right = stringArb;
    }
  }
  return fc.oneof({ weight: 15, arbitrary: right }, { weight: 1, arbitrary: wrong });
}

/**
 * Calls valueFor for each field in the record's own table, and valueFor calls back here for nested
 * records with the depth raised by one. A null from fc.option stands for a key left out, not for a
 * JSON null.
 */
function recordJson(rec: RecordRef<unknown>, depth = 0): fc.Arbitrary<Node> {
  const fields = (rec as unknown as AnyRecordClass).fields();
  const entries = fields.map((f) =>
    fc.option(
      valueFor(f.type, depth).map((v): [string, Node] => [f.key, v]),
      { freq: 5 },
    ),
  );
  // These follow the record's own entries, so one that repeats a field key replaces its value on
  // parsing: an id of 42 followed by an extra id of [] reads as [].
  const extra = fc.array(fc.tuple(fc.constantFrom(...HOSTILE_KEYS, ...fields.map((f) => f.key)), anyJson), {
    maxLength: 2,
  });
  return fc.tuple(fc.tuple(...entries), extra).map(([es, more]): Node => ({
    t: 'obj',
    entries: [...es.filter((e): e is [string, Node] => e !== null), ...more],
  }));
}

/** A payload type and a "data" value for it. */
const payloadArb: fc.Arbitrary<{ type: TypeRef<unknown>; data: Node | undefined }> = fc
  .constantFrom(...records())
  .chain((rec) =>
    fc.oneof(
      recordJson(rec).map((data) => ({ type: rec as TypeRef<unknown>, data: data as Node | undefined })),
      fc
        .array(fc.oneof({ weight: 30, arbitrary: recordJson(rec) }, { weight: 1, arbitrary: scalarArb }), {
          maxLength: 4,
        })
        .map((items) => ({
          type: List(rec) as TypeRef<unknown>,
          data: { t: 'arr', items } as Node | undefined,
        })),
      fc
        .constantFrom<TypeRef<unknown>>(int, bool, text, dynamicType)
        .chain((type) =>
          fc
            .option(fc.oneof(valueFor(type, 0), anyJson, deepNesting), { nil: undefined })
            .map((data) => ({ type, data })),
        ),
    ),
  );

// ---------------------------------------------------------------------------------------------------
// Envelopes, right or broken key by key.

type Slot = { present: false } | { present: true; node: Node };

/**
 * Of 44 parts, 40 are right, 1 is missing, 1 is null and 2 come from the wrong generator. With
 * four slots, about 68% of envelopes (40/44 to the fourth power) draw all of them right, so the
 * cases still reach the code behind the envelope checks.
 */
const slot = (right: fc.Arbitrary<Node>, wrong: fc.Arbitrary<Node>): fc.Arbitrary<Slot> =>
  fc.oneof(
    { weight: 40, arbitrary: right.map((node): Slot => ({ present: true, node })) },
    { weight: 1, arbitrary: fc.constant<Slot>({ present: false }) },
    { weight: 1, arbitrary: fc.constant<Slot>({ present: true, node: NULL }) },
    { weight: 2, arbitrary: wrong.map((node): Slot => ({ present: true, node })) },
  );

/**
 * Serves both code and total. A code of 205 on a failed reply makes request open the sign-in page,
 * so it is drawn often, about one time in five.
 */
const integerArb = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom('200', '500', '205', '0').map(num) },
  { weight: 1, arbitrary: fc.integer({ min: -1000, max: 100_000 }).map((i) => num(String(i))) },
);

const envelopeArb = fc.record({
  isSuccess: slot(
    fc.constantFrom<Node>({ t: 'lit', src: 'true' }, { t: 'lit', src: 'false' }),
    fc.oneof(numberArb, stringArb),
  ),
  code: slot(integerArb, fc.oneof(numberArb, stringArb)),
  message: slot(stringArb, fc.oneof(numberArb, anyJson)),
  total: slot(integerArb, fc.oneof(numberArb, stringArb)),
  payload: payloadArb,
  hostile: fc.array(fc.tuple(fc.constantFrom(...HOSTILE_KEYS, 'code', 'isSuccess'), anyJson), {
    maxLength: 2,
  }),
  order: fc.constantFrom('envelope first', 'hostile first'),
});

type Envelope = typeof envelopeArb extends fc.Arbitrary<infer T> ? T : never;

function envelopeNode(e: Envelope): Node {
  const own: [string, Node][] = [];
  for (const key of ['isSuccess', 'code', 'message'] as const) {
    const s = e[key];
    if (s.present) own.push([key, s.node]);
  }
  // An undefined payload leaves the key out altogether, unlike a NULL node, which writes it as
  // null. HttpResult.fromJson accepts both and leaves data undefined.
  if (e.payload.data !== undefined) own.push(['data', e.payload.data]);
  if (e.total.present) own.push(['total', e.total.node]);
  // The order decides who wins when a hostile entry repeats "code" or "isSuccess". With the
  // envelope first, a hostile "code" of [] overrides a valid 200 and the reply must fail; with the
  // hostile entries first, the 200 stands.
  return {
    t: 'obj',
    entries: e.order === 'envelope first' ? [...own, ...e.hostile] : [...e.hostile, ...own],
  };
}

// What the envelope must give, read from the tree alone: JSON.parse keeps a repeated key's last value.
function lastValue(n: Node, key: string): Node | undefined {
  if (n.t !== 'obj') return undefined;
  let v: Node | undefined;
  for (const [k, x] of n.entries) if (k === key) v = x;
  return v;
}

/**
 * The counterpart of isInt in http_result, judged on the literal instead of the decoded value:
 * "200" passes, "200.0" and "2e2" fail the pattern, and 9007199254740993 fails the safe range.
 */
const isIntegerLiteral = (n: Node | undefined): boolean =>
  n?.t === 'num' && /^-?\d+$/.test(n.src) && Number.isSafeInteger(Number(n.src));

type Expected =
  | { kind: 'success' }
  | { kind: 'server failure'; message: string; code: number }
  | { kind: 'client failure'; message: '内部错误' | '网络错误' };

/**
 * Restates the rules of HttpResult.fromJson without calling it, so the two check each other; a
 * change to the required keys there has to be made here too. It applies only to whole replies with
 * status 200 from the API's origin.
 */
function expectedOf(root: Node, type: TypeRef<unknown>): Expected {
  const ok = lastValue(root, 'isSuccess');
  const code = lastValue(root, 'code');
  const message = lastValue(root, 'message');
  const total = lastValue(root, 'total');
  const valid =
    ok?.t === 'lit' &&
    ok.src !== 'null' &&
    isIntegerLiteral(code) &&
    message?.t === 'str' &&
    isIntegerLiteral(total);
  if (!valid) return { kind: 'client failure', message: '内部错误' };
  // Whether the payload converts is the converter's own verdict, tested on its own elsewhere.
  const data = lastValue(root, 'data');
  if (data !== undefined && data !== NULL) {
    try {
      // The whole reply is parsed, not the data node alone, so nesting depth and repeated keys act
      // as they do in the pipeline. A parse error falls into the same catch as a failed
      // conversion.
      jsonConvert.fromJsonAsT(type, (parseJsonText(write(root)) as Record<string, unknown>).data);
    } catch {
      return { kind: 'client failure', message: '内部错误' };
    }
  }
  if (ok.src === 'true') return { kind: 'success' };
  return {
    kind: 'server failure',
    message: (message as { v: string }).v,
    code: Number((code as { src: string }).src),
  };
}

// ---------------------------------------------------------------------------------------------------
// The transport.

type Transport =
  { kind: 'reply'; status: number; cut?: number; endedAt?: string } | { kind: 'reset' } | { kind: 'late' };

/**
 * Whole replies with status 200 take 16 of 22 parts, since every other kind except the redirect
 * within the API's origin fails before the envelope matters.
 */
const transportArb: fc.Arbitrary<Transport> = fc.oneof(
  { weight: 16, arbitrary: fc.constant<Transport>({ kind: 'reply', status: 200 }) },
  {
    weight: 2,
    arbitrary: fc
      .double({ min: 0, max: 0.999, noNaN: true })
      .map((cut): Transport => ({ kind: 'reply', status: 200, cut })),
  },
  {
    weight: 1,
    arbitrary: fc.integer({ min: 201, max: 299 }).map((status): Transport => ({ kind: 'reply', status })),
  },
  {
    weight: 1,
    // Where the request ended after redirects: the API's origin, or another.
    arbitrary: fc
      .constantFrom('https://api.lumora.example/api/v1/moved', 'https://evil.example/api/v1/fuzz')
      .map((endedAt): Transport => ({ kind: 'reply', status: 200, endedAt })),
  },
  { weight: 1, arbitrary: fc.constant<Transport>({ kind: 'reset' }) },
  { weight: 1, arbitrary: fc.constant<Transport>({ kind: 'late' }) },
);

/**
 * Set by the property before each request and used by fakePost, so cases must run one after
 * another.
 */
let next: { transport: Transport; body: string };
let posted: boolean;

function fakePost(_url: string, _data: unknown, config?: { signal?: AbortSignal }): Promise<unknown> {
  // By now withDeadline has armed its timer, because it does so before calling send; the late case
  // relies on that.
  posted = true;
  const { transport, body } = next;
  switch (transport.kind) {
    case 'reset':
      return Promise.reject(new AxiosError('socket hang up', 'ECONNRESET'));
    case 'late':
      // Settles only through the abort signal and ignores the timeout option, so it is
      // withDeadline's own timer that must end the call.
      return new Promise((_ok, fail) =>
        config?.signal?.addEventListener('abort', () => fail(new CanceledError())),
      );
    case 'reply': {
      // The cut is below 1, so at least one character is lost: 100 characters at 0.999 leave 99.
      // The body is an object, so it loses its closing brace and can't parse.
      const data =
        transport.cut === undefined ? body : body.slice(0, Math.floor(body.length * transport.cut));
      const request = transport.endedAt === undefined ? undefined : { responseURL: transport.endedAt };
      // With no headers, versionCheck returns at once and the upgrade page stays closed
      // throughout.
      return Promise.resolve({
        status: transport.status,
        data,
        headers: {},
        statusText: '',
        config: {},
        request,
      });
    }
  }
}

// ---------------------------------------------------------------------------------------------------

const SEED = Number(process.env.FUZZ_SEED ?? Date.now() % 2 ** 31);
/**
 * A larger count must still finish within the test's 60-second limit.
 */
const RUNS = Number(process.env.FUZZ_RUNS ?? 3000);

let nav: NavigatorState;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
const PROTOS = [Object.prototype, Array.prototype, Function.prototype, String.prototype, Number.prototype];
/**
 * Lists each prototype's own keys, symbols included, as sorted text, so two snapshots differ when
 * a key was added or removed.
 */
const snapshot = () => PROTOS.map((p) => Reflect.ownKeys(p).map(String).sort().join(','));

beforeAll(() => {
  // The address must be https, or assertSecure would refuse every call, and must share its origin
  // with the first redirect target in transportArb.
  vi.stubEnv('VITE_API_BASE_URL', 'https://api.lumora.example');
  process.on('unhandledRejection', onUnhandled);
});
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
  vi.unstubAllEnvs();
});
// Runs once for the single test, not once per generated case, so the navigator, the platform and
// the spies are shared by all runs.
beforeEach(() => {
  setPlatform({
    secureStore: new MemorySecureStore(),
    packageInfo: { get: async () => ({ versionName: '2.3.4', buildNumber: 57 }) },
  });
  nav = new NavigatorState();
  AppUtil.globalKey.currentState = nav;
  // The sign-in page opened on code 205 is left at once, as a person would.
  nav.addListener(() => {
    // Without this a failed reply with code 205 would leave request waiting in showSignIn for
    // good. The removal is put off to a microtask so that the navigator finishes its notification
    // first.
    for (const r of nav.routes) queueMicrotask(() => nav.removeRoute(r.id));
  });
  vi.spyOn(ApiConnection.instance().client, 'post').mockImplementation(fakePost as never);
  // Each client failure logs a warning, which would flood the output over thousands of runs.
  vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  setDebugLog(() => undefined);
});

describe('hostile replies through the pipeline', () => {
  // The vitest project "no-source-text" runs this suite where the reviver sees no source text.
  const engine = JSON.parse('1.0', (_k, v, c?: { source?: string }) => c?.source ?? v) === '1.0';
  test(
    `keep the outcome rule (seed ${SEED}, ${RUNS} runs, ${engine ? 'with' : 'without'} source text)`,
    { timeout: 60_000 },
    async () => {
      const before = snapshot();
      await fc.assert(
        fc.asyncProperty(envelopeArb, transportArb, fc.boolean(), async (env, transport, withFail) => {
          const root = envelopeNode(env);
          next = { transport, body: write(root) };
          posted = false;
          // The toast mock is shared by all runs, while success and fail are made anew, so only
          // this one needs clearing.
          vi.mocked(ToastOverlay.error).mockClear();
          const success = vi.fn();
          const fail = vi.fn();
          // Must come before request, which arms the deadline timer. Only these two functions are
          // faked, so promises go on settling as usual.
          if (transport.kind === 'late') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
          let result: HttpResult<unknown>;
          try {
            const pending = new HttpClient().request({
              type: env.payload.type,
              success,
              fail: withFail ? fail : undefined,
              url: '/api/v1/fuzz',
            });
            if (transport.kind === 'late') {
              // Advancing the clock before the timer exists would leave the call pending for ever.
              // The loop yields to microtasks only, so everything request awaits before the post
              // must settle without real I/O or timers.
              while (!posted) await Promise.resolve();
              // Has to be no less than API_TIMEOUT_MS, or the deadline never fires.
              await vi.advanceTimersByTimeAsync(20_000);
            }
            result = await pending;
          } finally {
            // Restored even when request throws, so that later cases don't run on a stopped clock.
            vi.useRealTimers();
          }

          let expected: Expected;
          // A reset, a timeout and a cut body all end in request's catch, so the envelope plays no
          // part.
          if (transport.kind !== 'reply' || transport.cut !== undefined) {
            expected = { kind: 'client failure', message: '内部错误' };
          } else if (transport.status !== 200 || transport.endedAt?.startsWith('https://evil.example/')) {
            // These replies arrive whole but are turned down before their body is parsed, hence
            // the other message.
            expected = { kind: 'client failure', message: '网络错误' };
          } else expected = expectedOf(root, env.payload.type);

          if (expected.kind === 'success') {
            expect(result.isSuccess).toBe(true);
            expect(success).toHaveBeenCalledTimes(1);
            expect(success).toHaveBeenCalledWith(result);
            expect(fail).not.toHaveBeenCalled();
            expect(ToastOverlay.error).not.toHaveBeenCalled();
            return;
          }
          expect(result.isSuccess).toBe(false);
          expect(success).not.toHaveBeenCalled();
          if (expected.kind === 'server failure') {
            expect(result.message).toBe(expected.message);
            expect(result.code).toBe(expected.code);
          } else {
            expect(result.message).toBe(expected.message);
            // Client failures come from HttpResult.failure, which sets code 0 and no data, even if
            // the reply carried a valid payload.
            expect(result.code).toBe(0);
            expect(result.data).toBeUndefined();
          }
          // One toast or one callback, never both.
          if (withFail) {
            expect(fail).toHaveBeenCalledTimes(1);
            expect(fail).toHaveBeenCalledWith(result);
            expect(ToastOverlay.error).not.toHaveBeenCalled();
          } else {
            // Holds for an empty server message too, as request shows the toast without looking at
            // the text.
            expect(ToastOverlay.error).toHaveBeenCalledTimes(1);
            expect(ToastOverlay.error).toHaveBeenCalledWith(result.message);
          }
        }),
        { seed: SEED, numRuns: RUNS, endOnFailure: false },
      );
      // Node reports unhandled rejections once the microtask queue has drained, so one turn of the
      // event loop lets those of the last runs arrive before the check.
      await new Promise((r) => setImmediate(r));
      expect(unhandled).toEqual([]);
      expect(snapshot()).toEqual(before);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );
});
