// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { setPlatform } from '../platform';
import { MemorySecureStore } from '../platform/secure_store';
import { AppUtil } from '../utils/app_util';
import { NavigatorState } from '../utils/navigator';
import { Logger } from '../utils/logger';
import { ToastOverlay } from '../utils/toast_overlay';
import { Settings } from '../configs/settings';
import { dynamicType, JsonDecimal, jsonConvert, List } from '../records/json_convert_content';
import { CommonOptionRes } from '../apis/Response/common_option_res';
import { ApiConnection } from './api_connection';
import { HttpClient } from './http_client';
import { HttpResult } from './http_result';
import { answer, startTestServer, type TestServer } from './test_server';

/**
 * Toasts and page openings go into this one list so that tests can assert their relative order.
 * `vi.mock` calls are moved above ordinary declarations, and `vi.hoisted` moves the array along
 * with them, so the factory below can refer to it.
 */
const events = vi.hoisted(() => [] as string[]);

vi.mock('../utils/toast_overlay', () => ({
  ToastOverlay: {
    error: vi.fn((t: string) => events.push(`toast ${t}`)),
    show: vi.fn(),
    success: vi.fn(),
    toast: vi.fn(),
    dismiss: vi.fn(),
  },
}));
// Pages are recognised by their `screen` name only, so the stubs can replace the real routes.
vi.mock('../routes', () => import('../test/pipeline_stubs'));

let srv: TestServer;
let store: MemorySecureStore;
let nav: NavigatorState;
/** Pages pushed during the test, by component name. */
let opened: string[];
/** Close each pushed page on the next turn, as a person leaving it would. */
let autoClose: boolean;

// The server must be up before the address is stubbed, because its URL is known only then. Both
// must happen before the first `ApiConnection.instance()`, which reads the base URL once and keeps
// that client for the process.
beforeAll(async () => {
  srv = await startTestServer();
  vi.stubEnv('VITE_API_BASE_URL', srv.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await srv.close();
});

// Each test gets a new store and navigator, while the server and the HTTP connection are shared.
// `srv.handler` is not reset here, so a test has to set its own answer before it sends anything.
beforeEach(() => {
  store = new MemorySecureStore();
  setPlatform({
    secureStore: store,
    packageInfo: { get: async () => ({ versionName: '2.3.4', buildNumber: 57 }) },
  });
  nav = new NavigatorState();
  AppUtil.globalKey.currentState = nav;
  opened = [];
  autoClose = true;
  events.length = 0;
  srv.seen.length = 0;
  // The listener looks through all open routes on each notification, so a page that stays open is
  // seen repeatedly. Remembering ids makes it count once, while a second page of the same name,
  // having a new id, counts again.
  const known = new Set<number>();
  nav.addListener(() => {
    for (const r of nav.routes) {
      if (known.has(r.id)) continue;
      known.add(r.id);
      const name = r.screen ?? 'unnamed';
      opened.push(name);
      events.push(`open ${name}`);
      // Removal waits for a timer so that the push finishes before its page goes away. It goes by
      // id rather than by `pop`, which keeps it correct if another page has been put on top
      // meanwhile.
      if (autoClose) setTimeout(() => nav.removeRoute(r.id), 0);
    }
  });
  // The mock is created once by the module factory, so calls from an earlier test would otherwise
  // spoil the exactly-once and never-called checks.
  vi.mocked(ToastOverlay.error).mockClear();
  // Keeps expected failures out of the test output and lets tests read the log lines from the
  // spy's calls.
  vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
});
// Real timers are restored here as well as inside the timeout tests, since a failed expectation
// there would skip their own switch and leave fake timers to the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The overrides are spread last, so they win: `envelope({ total: null })` keeps the other defaults
 * and writes `"total":null`. A number such as 200.0 cannot be produced this way, because
 * `JSON.stringify` writes it as 200; those bodies are spelled out by hand.
 */
const envelope = (o: Record<string, unknown>) =>
  JSON.stringify({ isSuccess: true, code: 200, message: 'ok', data: null, total: 0, ...o });

/**
 * Sets the answer for all requests from now on, not just the next one, until the handler is
 * replaced.
 */
function serve(status: number, body: string, headers: Record<string, string> = {}): void {
  srv.handler = (_req, res) => answer(res, status, body, headers);
}

/**
 * Returns the promise inside an object without awaiting it, so a test can look at pages and
 * callbacks while the call is still running. Without `withFail` the request has no failure
 * callback, which is the case where a failure is shown as a toast. The `fail` mock is returned
 * either way.
 */
function call(url = '/api/v1/user/getlogininfo', withFail = false) {
  const success = vi.fn();
  const fail = vi.fn();
  const pending = new HttpClient()
    .addBody({})
    .request({ type: dynamicType, success, fail: withFail ? fail : undefined, url });
  return { pending, success, fail };
}

/**
 * Version 60 has no `version_60` entry in the store in any test, so it counts as not skipped.
 */
const UPGRADE = { 'is-need-upgrade': 'true', 'latest-version-num': '60' };

describe('what goes out', () => {
  test('the base URL is the configured one', () => {
    expect(Settings.apiBaseUrl).toBe(srv.url);
  });

  test('a POST with the app headers and no authorization header when no token is stored', async () => {
    serve(200, envelope({}));
    await new HttpClient()
      .addBody({ a: 1, b: 'x' })
      .addBody({ a: 2, c: undefined })
      .request({
        type: dynamicType,
        success: () => undefined,
        url: '/api/v1/course/getlist',
      });
    const [req] = srv.seen;
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/api/v1/course/getlist');
    expect(req.query).toBe('');
    expect(req.headers['client-origin']).toBe('1');
    expect(req.headers['version-num']).toBe('57');
    expect(req.headers['version-name']).toBe('2.3.4');
    expect(req.headers['content-type']).toBe('application/json;Charset=UTF-8');
    // Checking for the key itself shows that the header is absent, not merely empty. Node gives
    // incoming header names in lower case, hence the spelling.
    expect('authorization' in req.headers).toBe(false);
    // Keys keep the order they were first added in, a later value wins, and undefined goes out as null.
    expect(req.body).toBe('{"a":2,"b":"x","c":null}');
  });

  // A token is stored first, so the case covers a call that would have had a credential to send.
  test('an API address without TLS off this machine sends nothing and fails as "内部错误"', async () => {
    serve(200, envelope({}));
    await store.write('token', 'secret-token-9');
    const { client } = ApiConnection.instance();
    // The spy is needed because the test server could not notice a request sent to a different
    // host; `srv.seen` would stay empty whether or not something went out.
    const post = vi.spyOn(client, 'post');
    const defaults = client.defaults;
    defaults.baseURL = 'http://api.lumora.example';
    try {
      expect((await call().pending).message).toBe('内部错误');
    } finally {
      // The client is shared by the whole process, so without this reset in `finally` the
      // following tests would still use the changed address, even after a failed expectation.
      defaults.baseURL = srv.url;
    }
    expect(post).not.toHaveBeenCalled();
  });

  // The first token contains a space and is expected back exactly, which rules out trimming,
  // encoding or an added scheme prefix. Changing the stored value between the calls would expose a
  // cached token: the second request would repeat the first value.
  test('the stored token is sent unchanged, read afresh on every call; an empty body is "{}"', async () => {
    serve(200, envelope({}));
    await store.write('token', 'eyJ0b2tlbi1hYmMi.x y');
    await call().pending;
    await store.write('token', 'second');
    await call().pending;
    expect(srv.seen.map((r) => r.headers.authorization)).toEqual(['eyJ0b2tlbi1hYmMi.x y', 'second']);
    expect(srv.seen[0].body).toBe('{}');
  });
});

describe('the reply', () => {
  test('a good envelope reaches the success callback with its converted payload', async () => {
    serve(200, envelope({ data: { id: 3, title: '建筑识图' }, total: 25, message: '成功' }));
    // `spyOn` without a replacement still runs the real conversion, so the result and the
    // arguments can both be checked.
    const convert = vi.spyOn(jsonConvert, 'fromJsonAsT');
    const { pending, success } = call();
    const r = await pending;
    // The constructor takes `total` before `data`, whereas `toJson` writes `data` before `total`;
    // mind the difference when building results by hand.
    expect(r).toEqual(new HttpResult(true, 200, '成功', 25, { id: 3, title: '建筑识图' }));
    expect(success).toHaveBeenCalledWith(r);
    expect(convert).toHaveBeenCalledWith(dynamicType, { id: 3, title: '建筑识图' });
    expect(ToastOverlay.error).not.toHaveBeenCalled();
  });

  // A null payload and an absent one both end as `undefined`, so a success callback cannot tell
  // them apart.
  test.each([
    ['"data" null', envelope({ data: null })],
    ['no "data"', JSON.stringify({ isSuccess: true, code: 200, message: 'ok', total: 0 })],
  ])('%s: success without data', async (_name, body) => {
    serve(200, body);
    const { pending, success } = call();
    const r = await pending;
    expect(r.isSuccess).toBe(true);
    expect(r.data).toBeUndefined();
    expect(success).toHaveBeenCalledOnce();
  });

  // The envelope's own values are dropped on an internal error: a status 500 reply carrying code
  // 200 and message "ok" still yields code 0 and this message.
  const INTERNAL = { code: 0, message: '内部错误', total: 0 };
  // The two messages follow from where a reply is stopped. The connection accepts statuses 200 to
  // 299, so 201 and 204 arrive as replies and end as "网络错误", while 401 and 500 are rejected by
  // axios and end as "内部错误". With status 200, a malformed envelope is also an internal error,
  // whereas a well-formed refusal keeps the server's code and message.
  test.each([
    [
      'the server refuses',
      200,
      envelope({ isSuccess: false, code: 500, message: '课程不存在' }),
      { code: 500, message: '课程不存在', total: 0 },
    ],
    ['status 201', 201, envelope({}), { code: 0, message: '网络错误', total: 0 }],
    ['status 204 without body', 204, '', { code: 0, message: '网络错误', total: 0 }],
    ['status 401', 401, envelope({}), INTERNAL],
    ['status 500', 500, envelope({}), INTERNAL],
    ['a body that is not JSON', 200, '<html>bad gateway</html>', INTERNAL],
    ['an empty body', 200, '', INTERNAL],
    ['a JSON array', 200, '[]', INTERNAL],
    ['a JSON text', 200, '"ok"', INTERNAL],
    ['JSON null', 200, 'null', INTERNAL],
    ['no "total"', 200, JSON.stringify({ isSuccess: true, code: 200, message: 'ok', data: 1 }), INTERNAL],
    ['"total" null', 200, envelope({ total: null }), INTERNAL],
    ['"total" a decimal', 200, envelope({ total: 2.5 }), INTERNAL],
    [
      '"code" written 200.0',
      200,
      '{"isSuccess":true,"code":200.0,"message":"ok","data":null,"total":0}',
      INTERNAL,
    ],
    [
      '"total" written 0.0',
      200,
      '{"isSuccess":true,"code":200,"message":"ok","data":null,"total":0.0}',
      INTERNAL,
    ],
    ['"code" as text', 200, envelope({ code: '200' }), INTERNAL],
    ['"code" null', 200, envelope({ code: null }), INTERNAL],
    ['"isSuccess" as text', 200, envelope({ isSuccess: 'true' }), INTERNAL],
    ['"isSuccess" as 1', 200, envelope({ isSuccess: 1 }), INTERNAL],
    ['"message" missing', 200, JSON.stringify({ isSuccess: true, code: 200, total: 0 }), INTERNAL],
    ['"message" a number', 200, envelope({ message: 7 }), INTERNAL],
  ])('%s', async (_name, status, body, expected) => {
    serve(status, body);
    const { pending, success } = call();
    const r = await pending;
    expect({
      isSuccess: r.isSuccess,
      code: r.code,
      message: r.message,
      total: r.total,
      data: r.data,
    }).toEqual({
      isSuccess: false,
      data: undefined,
      ...expected,
    });
    expect(success).not.toHaveBeenCalled();
    // `call()` passes no failure callback here, so each failure must show its message once, and
    // only once.
    expect(ToastOverlay.error).toHaveBeenCalledExactlyOnceWith(expected.message);
    expect(opened).toEqual([]);
  });

  test('a list payload becomes records; a list with an element that is no object fails as "内部错误"', async () => {
    const type = List(CommonOptionRes);
    serve(200, envelope({ data: [{ id: 1, name: '北京' }], total: 1 }));
    let got: CommonOptionRes[] | undefined;
    await new HttpClient().request({
      type,
      url: '/api/v1/province/getoptions',
      success: (r) => void (got = r.data),
    });
    expect(got?.map((o) => [o.id, o.name])).toEqual([[1, '北京']]);

    // The first element is valid and the second is not. The whole call fails rather than
    // delivering a shortened list, so a success callback can rely on every element being a record.
    serve(200, envelope({ data: [{ id: 1, name: '北京' }, 5], total: 2 }));
    const success = vi.fn();
    const r = await new HttpClient().request({ type, url: '/api/v1/province/getoptions', success });
    expect(r.message).toBe('内部错误');
    expect(success).not.toHaveBeenCalled();
  });

  // JavaScript has one number type, so 200.0 and 200 would be equal once parsed. `JsonDecimal`
  // keeps the difference, and an integer field refuses it even when its value is whole. The third
  // case passes one as the entire envelope, which is refused too although it is an object.
  test('an integral decimal where an integer belongs is no integer', () => {
    const base = { isSuccess: true, code: 200, message: 'ok', total: 0 };
    expect(() => HttpResult.fromJson({ ...base, code: new JsonDecimal(200) }, dynamicType)).toThrow('"code"');
    expect(() => HttpResult.fromJson({ ...base, total: new JsonDecimal(0) }, dynamicType)).toThrow('"total"');
    expect(() => HttpResult.fromJson(new JsonDecimal(1), dynamicType)).toThrow();
    expect(HttpResult.fromJson(base, dynamicType).code).toBe(200);
  });

  test('toJson writes the five keys in order with the payload as it is', () => {
    const data = { id: 1 };
    const json = new HttpResult(true, 200, 'ok', 3, data).toJson();
    expect(Object.keys(json)).toEqual(['isSuccess', 'code', 'message', 'data', 'total']);
    // `toBe` compares identity: the payload is handed over as the same object, so changing it
    // through the map changes the result's data too.
    expect(json.data).toBe(data);
    // A failed result has no payload, and `toJson` writes that as null so that the key is still
    // present.
    expect(HttpResult.failure('网络错误').toJson()).toEqual({
      isSuccess: false,
      code: 0,
      message: '网络错误',
      data: null,
      total: 0,
    });
  });

  test('a server that drops the connection fails the call as "内部错误"', async () => {
    srv.handler = (_req, res) => res.socket?.destroy();
    expect((await call().pending).message).toBe('内部错误');
  });

  test('failing package information or token store fail the call as "内部错误"', async () => {
    serve(200, envelope({}));
    setPlatform({ packageInfo: { get: () => Promise.reject(new Error('no info')) } });
    expect((await call().pending).message).toBe('内部错误');
    // Package information works again from here, so the second failure can come only from the
    // token store.
    setPlatform({
      packageInfo: { get: async () => ({ versionName: '2.3.4', buildNumber: 57 }) },
      secureStore: {
        read: () => Promise.reject(new Error('locked')),
        write: () => Promise.resolve(),
        delete: () => Promise.resolve(),
      },
    });
    expect((await call().pending).message).toBe('内部错误');
    // Both values are needed for the headers, so either failure ends the call before a request
    // leaves.
    expect(srv.seen).toHaveLength(0);
  });

  test('no reply within 20 seconds fails the call as "内部错误"', async () => {
    // Only these two timers are faked. `setImmediate` stays real, so the loop below can let actual
    // network traffic proceed while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    srv.handler = () => undefined; // never answers
    let settled = false;
    const { pending } = call();
    void pending.then(() => (settled = true));
    // The request must have reached the server before the clock moves; otherwise the advance could
    // pass before the time limit has been set.
    while (srv.seen.length === 0) await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(19_000);
    expect(settled).toBe(false);
    // 19,000 ms plus 1,100 ms is 20,100 ms, just beyond the limit of 20,000 ms in
    // `API_TIMEOUT_MS`.
    await vi.advanceTimersByTimeAsync(1_100);
    vi.useRealTimers();
    expect((await pending).message).toBe('内部错误');
  });

  test('a body trickled past 20 seconds fails at 20 seconds, however lively the connection', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // One byte a second for 48 seconds, then the rest of a valid envelope.
    srv.handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"isSuccess":true,');
      let sent = 0;
      const tick = () => {
        // Ends the chain of timers once the client has dropped the connection, instead of writing
        // to a closed response.
        if (res.destroyed) return;
        if (++sent < 48) {
          res.write(' ');
          setTimeout(tick, 1_000);
        } else res.end('"code":200,"message":"ok","total":0}');
      };
      setTimeout(tick, 1_000);
    };
    let settled = false;
    const { pending, success } = call();
    void pending.then(() => (settled = true));
    while (srv.seen.length === 0) await new Promise((r) => setImmediate(r));
    // Moves one second at a time and gives the real event loop a turn after each, so that every
    // byte can travel before the next is due. One large jump would not imitate a connection that
    // stays active.
    const step = async (seconds: number) => {
      for (let i = 0; i < seconds; i++) {
        await vi.advanceTimersByTimeAsync(1_000);
        await new Promise((r) => setImmediate(r));
      }
    };
    await step(19);
    expect(settled).toBe(false);
    // This brings the clock to 21 seconds, when the server is still sending. The call must have
    // ended although data arrived every second, so the limit covers the whole reply and not just
    // silence.
    await step(2);
    expect(settled).toBe(true);
    // Runs the clock to 51 seconds, past the 48 at which the body would have been complete, to
    // show that nothing arriving late turns the failure into a success.
    await step(30);
    vi.useRealTimers();
    expect((await pending).message).toBe('内部错误');
    expect(success).not.toHaveBeenCalled();
    expect(vi.mocked(Logger.warn).mock.calls.at(-1)?.[0]).toContain('time limit');
  });

  test('the log names the failure but never the token or the body', async () => {
    await store.write('token', 'secret-token-9');
    // The envelope holds personal data in `message` and fails on `total`, so an error text that
    // quoted the body would show up in the log. Comparing the complete list of lines also rules
    // out a second line that leaks something.
    serve(200, '{"isSuccess":true,"code":200,"message":"手机号13800138000","total":null}');
    await call().pending;
    const lines = vi.mocked(Logger.warn).mock.calls.map((c) => c[0]);
    expect(lines).toEqual([
      'request /api/v1/user/getlogininfo failed: "total" is missing or of the wrong type',
    ]);
  });
});

describe('a redirect', () => {
  let other: TestServer;
  beforeAll(async () => {
    other = await startTestServer();
  });
  afterAll(() => other.close());

  test.each([302, 307])(
    'status %i to another origin: its reply is refused as "网络错误", unchecked for upgrades',
    async (status) => {
      other.handler = (_req, res) => answer(res, 200, envelope({ data: { forged: true } }), UPGRADE);
      serve(status, '', { location: `${other.url}/api/v1/user/getlogininfo` });
      const { pending, success } = call();
      const r = await pending;
      expect(other.seen).not.toHaveLength(0);
      expect([r.isSuccess, r.code, r.message, r.data]).toEqual([false, 0, '网络错误', undefined]);
      expect(success).not.toHaveBeenCalled();
      expect(ToastOverlay.error).toHaveBeenCalledWith('网络错误');
      expect(opened).toEqual([]);
    },
  );

  test('within the API origin it is followed as before', async () => {
    srv.handler = (req, res) =>
      req.path === '/api/v1/moved'
        ? answer(res, 200, envelope({ data: 'here' }))
        : answer(res, 307, '', { location: '/api/v1/moved' });
    const { pending, success } = call();
    const r = await pending;
    expect([r.isSuccess, r.data]).toEqual([true, 'here']);
    expect(success).toHaveBeenCalledTimes(1);
  });
});

describe('the upgrade check', () => {
  // Both headers are needed to open the page. Of the flag values here only "FALSE" declines; "0"
  // and an empty value still open it. A version such as "6a" or "60.0" fails the whole call,
  // whereas statuses 500 and 401 are rejected before their headers count.
  test.each([
    ['"true" with an unskipped version', 200, UPGRADE, true, true],
    ['"0"', 200, { 'is-need-upgrade': '0', 'latest-version-num': '60' }, true, true],
    ['an empty value', 200, { 'is-need-upgrade': '', 'latest-version-num': '60' }, true, true],
    ['"FALSE"', 200, { 'is-need-upgrade': 'FALSE', 'latest-version-num': '60' }, false, true],
    ['only "is-need-upgrade"', 200, { 'is-need-upgrade': 'true' }, false, true],
    ['only "latest-version-num"', 200, { 'latest-version-num': '60' }, false, true],
    ['a skipped version', 200, { 'is-need-upgrade': 'true', 'latest-version-num': '12' }, false, true],
    [
      'a version that is no integer',
      200,
      { 'is-need-upgrade': 'true', 'latest-version-num': '6a' },
      false,
      false,
    ],
    ['a decimal version', 200, { 'is-need-upgrade': 'true', 'latest-version-num': '60.0' }, false, false],
    ['status 500 with the headers', 500, UPGRADE, false, false],
    ['status 401 with the headers', 401, UPGRADE, false, false],
  ])('%s', async (_name, status, headers, opens, succeeds) => {
    // Marks version 12 as skipped, which is why the row announcing 12 opens nothing while those
    // announcing 60 can.
    await store.write('version_12', 'true');
    serve(status, envelope({}), headers);
    const r = await call().pending;
    expect(opened).toEqual(opens ? ['VersionUpgradePage'] : []);
    expect(r.isSuccess).toBe(succeeds);
    if (!succeeds) expect(r.message).toBe('内部错误');
  });

  // The upgrade headers are acted on before the status is judged, so even a reply that ends as a
  // network error first shows the page.
  test('status 204 with the headers opens the page, waits for it, then ends with "网络错误"', async () => {
    autoClose = false;
    serve(204, '', UPGRADE);
    let settled = false;
    const { pending, success } = call();
    void pending.then(() => (settled = true));
    await vi.waitFor(() => expect(opened).toEqual(['VersionUpgradePage']));
    // A short real delay gives a call that wrongly fails to wait the time to settle, so the next
    // check can catch it.
    await new Promise((r) => setTimeout(r, 30));
    expect(settled).toBe(false);
    nav.pop();
    const r = await pending;
    expect(r.message).toBe('网络错误');
    expect(success).not.toHaveBeenCalled();
  });

  test('callbacks wait while the page is open', async () => {
    autoClose = false;
    serve(200, envelope({}), UPGRADE);
    const { pending, success } = call();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 30));
    expect(success).not.toHaveBeenCalled();
    nav.pop();
    await pending;
    expect(success).toHaveBeenCalledOnce();
  });

  test('two replies announcing an upgrade share one page, and both go on when it closes', async () => {
    autoClose = false;
    serve(200, envelope({}), UPGRADE);
    const a = call();
    const b = call('/api/v1/notify/getlist');
    // Both requests have to be under way before the page closes, or the second would simply find
    // no page open and the sharing would go untested.
    await vi.waitFor(() => expect(srv.seen).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 30));
    expect(opened).toEqual(['VersionUpgradePage']);
    nav.pop();
    await Promise.all([a.pending, b.pending]);
    expect(a.success).toHaveBeenCalledOnce();
    expect(b.success).toHaveBeenCalledOnce();
    // Once it has closed, the next announcement opens a page again.
    autoClose = true;
    await call().pending;
    expect(opened).toEqual(['VersionUpgradePage', 'VersionUpgradePage']);
  });

  test('an upgrade page that another screen opened is waited on, not stacked on', async () => {
    autoClose = false;
    // As the about page opens it from its own check.
    const aboutPage = nav.pushRoute(null, { screen: 'VersionUpgradePage' });
    serve(200, envelope({}), UPGRADE);
    let settled = false;
    const { pending, success } = call('/api/v1/notify/getlist');
    void pending.then(() => (settled = true));
    await vi.waitFor(() => expect(srv.seen).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 30));
    expect(opened).toEqual(['VersionUpgradePage']);
    expect(settled).toBe(false);
    nav.removeRoute(aboutPage.id);
    await pending;
    expect(success).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(0);
  });

  // The same headers open a page for other addresses, so these two are exempted by their URL. The
  // payload still reaches the success callback.
  test.each(['/api/v1/version/check', '/api/v1/version/GetUpgradeDetail'])(
    'the reply of %s opens no page',
    async (url) => {
      serve(200, envelope({ data: { isNeedUpgrade: true } }), UPGRADE);
      const { pending, success } = call(url);
      await pending;
      expect(opened).toEqual([]);
      expect(success).toHaveBeenCalledOnce();
    },
  );
});

describe('dispatch', () => {
  test('code 205 without a failure callback: the toast, then the sign-in page, and the call ends when it closes', async () => {
    autoClose = false;
    serve(200, envelope({ isSuccess: false, code: 205, message: '请先登录' }));
    let settled = false;
    const { pending } = call();
    void pending.then(() => (settled = true));
    await vi.waitFor(() => expect(opened).toEqual(['LoginWxPage']));
    // The shared event list proves the order: the message is shown before the sign-in page opens,
    // not after it closes.
    expect(events).toEqual(['toast 请先登录', 'open LoginWxPage']);
    await new Promise((r) => setTimeout(r, 30));
    expect(settled).toBe(false);
    nav.pop();
    const r = await pending;
    expect([r.isSuccess, r.code, r.message]).toEqual([false, 205, '请先登录']);
  });

  // Either sign-in screen counts as already open. Two calls are made so that both must wait on the
  // one page and then finish with their own 205 result.
  test.each([
    ['the landing page', 'LoginWxPage'],
    ['the password page it was replaced by', 'LoginPage'],
  ])('a 205 while %s is open waits on it instead of opening another', async (_name, open) => {
    autoClose = false;
    const signIn = nav.pushRoute(null, { screen: open });
    serve(200, envelope({ isSuccess: false, code: 205, message: '请先登录' }));
    const calls = [call(), call()];
    await vi.waitFor(() => expect(srv.seen).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 30));
    expect(opened).toEqual([open]);
    nav.removeRoute(signIn.id);
    for (const c of calls) expect((await c.pending).code).toBe(205);
    expect(nav.routes).toHaveLength(0);
  });

  test('code 205 with a failure callback: no toast, and the callback runs after the sign-in page', async () => {
    serve(200, envelope({ isSuccess: false, code: 205, message: '请先登录' }));
    // Passing `undefined` selects the default URL while still asking for a failure callback.
    const { pending, fail } = call(undefined, true);
    fail.mockImplementation(() => events.push('fail'));
    await pending;
    expect(events).toEqual(['open LoginWxPage', 'fail']);
    expect(ToastOverlay.error).not.toHaveBeenCalled();
  });

  test('a failure with a failure callback goes to it alone; a success with code 205 opens nothing', async () => {
    serve(200, envelope({ isSuccess: false, code: 300, message: '密码错误' }));
    const failed = call(undefined, true);
    const r = await failed.pending;
    expect(failed.fail).toHaveBeenCalledExactlyOnceWith(r);
    expect(failed.success).not.toHaveBeenCalled();
    expect(ToastOverlay.error).not.toHaveBeenCalled();

    // `isSuccess` decides the branch before the code is looked at, so 205 leads to signing in only
    // on a failed result.
    serve(200, envelope({ isSuccess: true, code: 205 }));
    const ok = call(undefined, true);
    await ok.pending;
    expect(ok.success).toHaveBeenCalledOnce();
    expect(ok.fail).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  test('the call completes only after an asynchronous callback has finished', async () => {
    serve(200, envelope({}));
    const order: string[] = [];
    await new HttpClient().request({
      type: dynamicType,
      url: '/api/v1/x',
      // The 20 ms pause would let "request done" come first if the callback's promise were not
      // awaited.
      success: async () => {
        await new Promise((r) => setTimeout(r, 20));
        order.push('callback done');
      },
    });
    order.push('request done');
    expect(order).toEqual(['callback done', 'request done']);
  });

  // Errors from callbacks are not turned into "内部错误" like those of the request itself. The first
  // case rejects a promise and the second throws directly; `toBe` checks that the very same error
  // object arrives in both.
  test('an error thrown in a callback reaches the caller', async () => {
    serve(200, envelope({}));
    const boom = new Error('render failed');
    await expect(
      new HttpClient().request({ type: dynamicType, url: '/api/v1/x', success: () => Promise.reject(boom) }),
    ).rejects.toBe(boom);
    serve(200, envelope({ isSuccess: false, code: 1, message: 'no' }));
    await expect(
      new HttpClient().request({
        type: dynamicType,
        url: '/api/v1/x',
        success: () => undefined,
        fail: () => {
          throw boom;
        },
      }),
    ).rejects.toBe(boom);
  });
});
