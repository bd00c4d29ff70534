// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { handleSso, resetSso } from '../../sandbox/sso';
import { answer, startTestServer, type TestServer } from '../http/test_server';
import { Settings } from '../configs/settings';
import { BraskUtil, SsoError } from './brask_util';

/**
 * One server stands behind the whole file. Tests swap its `handler` to choose the answer, and read
 * `seen` for the requests that arrived.
 */
let srv: TestServer;
beforeAll(async () => {
  srv = await startTestServer();
  // The stubs come after the imports have been evaluated, so these tests depend on `Settings`
  // reading the variables at call time. The address must also satisfy `requireSecure`, or
  // `getTicket` would throw before sending.
  vi.stubEnv('VITE_SSO_HOST', srv.url);
  vi.stubEnv('VITE_SSO_APP_KEY', '0f1e2d3c4b5a69788796a5b4c3d2e1f0');
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await srv.close();
});
beforeEach(() => {
  // Without emptying the list, `seen[0]` would be an earlier test's request, and the wait for the
  // first request in the timeout test would end at once.
  srv.seen.length = 0;
  resetSso();
});
// The timeout test fakes the timers; left faked, the limits of later calls would never run out by
// themselves.
afterEach(() => vi.useRealTimers());

/**
 * Node's own MD5, not the library `getTicket` uses, so the expected digest comes from a second
 * implementation.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
const reply = (body: string, status = 200) => {
  srv.handler = (_req, res) => answer(res, status, body, { 'content-type': 'application/javascript' });
};

/** The failure of a call, for checks on its kind and text. */
async function failure(p: Promise<unknown>): Promise<SsoError> {
  // A call that unexpectedly succeeds turns into undefined here, so the instance check below fails
  // instead of passing silently.
  const e = await p.then(
    () => undefined,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(SsoError);
  return e as SsoError;
}

describe('the request', () => {
  // The last row has characters outside ASCII, so it passes only when the password is hashed as
  // UTF-8 bytes.
  test.each([
    ['lumora123', md5('lumora123')],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['密码Aa1!', md5('密码Aa1!')],
  ])(
    'password %j goes out as its lower-case MD5, after the user name and before the key',
    async (pwd, digest) => {
      reply(`({'ticket':'ST-1',returnUrl:'',errorMsg:'',tryErrNum:0,pwdStatus:1,showCheckCode:false});`);
      await BraskUtil.getTicket('13800138000', pwd);
      const [req] = srv.seen;
      expect(req.method).toBe('GET');
      expect(req.path).toBe('/sso/login/jsonp.do');
      // Comparing the entries as a list pins their order and would expose a duplicate or extra
      // parameter, which single lookups by name would miss.
      expect([...new URLSearchParams(req.query).entries()]).toEqual([
        ['userName', '13800138000'],
        ['password', digest],
        ['appKey', Settings.ssoAppKey],
      ]);
      expect(req.body).toBe('');
      expect([req.headers.authorization, req.headers['client-origin'], req.headers['version-num']]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    },
  );
});

describe('the reply', () => {
  // The rewriting drops the brackets and the closing `);`, turns single quotes into double ones
  // and quotes the bare keys: `({'ticket':'ST-1',returnUrl:''});` becomes
  // `{"ticket":"ST-1","returnUrl":""}`. The second row's spaces and trailing newline survive this,
  // and JSON allows them.
  test.each([
    [
      'a signed-in reply',
      `({'ticket':'ST-5f2a9c1e7b3d',returnUrl:'',errorMsg:'',tryErrNum:0,pwdStatus:1,showCheckCode:false});`,
      'ST-5f2a9c1e7b3d',
    ],
    [
      'a reply with a return address and spacing',
      `({ 'ticket': 'TGT-88-a1', returnUrl: 'https://m.example/home', errorMsg: '', tryErrNum: 0, pwdStatus: 2, showCheckCode: true });\n`,
      'TGT-88-a1',
    ],
  ])('%s yields the ticket', async (_name, body, ticket) => {
    reply(body);
    await expect(BraskUtil.getTicket('13800138000', 'x')).resolves.toBe(ticket);
  });

  // The rows fail at two places. The HTML text and the empty reply stop `JSON.parse`; the others
  // parse, but `ticket` is missing or no string. The list becomes `["ST-1"]`, an object to
  // `typeof`, whose `ticket` is undefined.
  test.each([
    [
      'a refusal without a ticket',
      `({returnUrl:'',errorMsg:'用户名或密码错误',tryErrNum:1,pwdStatus:0,showCheckCode:false});`,
    ],
    [
      'a ticket that is a number',
      `({'ticket':12345,returnUrl:'',errorMsg:'',tryErrNum:0,pwdStatus:1,showCheckCode:false});`,
    ],
    [
      'a ticket that is null',
      `({'ticket':null,returnUrl:'',errorMsg:'',tryErrNum:0,pwdStatus:1,showCheckCode:false});`,
    ],
    ['text that is not the script form', `<html>维护中 ST-secret-77</html>`],
    ['an empty reply', ''],
    ['a list', `(['ST-1']);`],
  ])('%s fails the call without quoting the reply', async (_name, body) => {
    reply(body);
    const e = await failure(BraskUtil.getTicket('13800138000', 'x'));
    expect(e.kind).toBe('reply');
    expect(e.message).not.toContain('ST-');
  });

  test('a refused status or a dropped connection fail as transport, naming neither address nor digest', async () => {
    // A 502 throws an `SsoError` inside the `try`, and the `catch` passes it on unchanged. The
    // destroyed socket makes `fetch` itself reject, and that error is replaced by one with a fixed
    // text.
    reply('oops', 502);
    const refused = await failure(BraskUtil.getTicket('13800138000', 'lumora123'));
    srv.handler = (_req, res) => res.socket?.destroy();
    const dropped = await failure(BraskUtil.getTicket('13800138000', 'lumora123'));
    for (const e of [refused, dropped]) {
      expect(e.kind).toBe('transport');
      expect(e.message).not.toContain(md5('lumora123'));
      expect(e.message).not.toContain('sso');
      // The stack is checked too, since it usually repeats the message and would carry a leaked
      // digest into a log.
      expect(String(e.stack)).not.toContain(md5('lumora123'));
    }
  });

  test('a service that does not answer fails the call after 20 seconds', async () => {
    // Just these two are faked: `setImmediate` and the network stay real, so the request can still
    // reach the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    srv.handler = () => undefined;
    let settled = false;
    const call = BraskUtil.getTicket('13800138000', 'x').catch((e: unknown) => {
      settled = true;
      return e;
    });
    // The limit's timer is set before `fetch`, so once the request has arrived the fake clock can
    // move: 19,000 ms stays below 20,000, and 1,100 more makes 20,100.
    while (srv.seen.length === 0) await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(19_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_100);
    const e = (await call) as SsoError;
    expect(e).toBeInstanceOf(SsoError);
    expect([e.kind, e.message]).toEqual(['transport', 'the ticket request timed out']);
  });

  test('an address without TLS off this machine is refused before anything is sent', async () => {
    vi.stubEnv('VITE_SSO_HOST', 'http://sso.example.com');
    try {
      const e = await failure(BraskUtil.getTicket('13800138000', 'x'));
      expect(e.kind).toBe('transport');
      expect(srv.seen).toHaveLength(0);
    } finally {
      // Put back even when an expectation fails, because the tests after this one need the local
      // server again.
      vi.stubEnv('VITE_SSO_HOST', srv.url);
    }
  });
});

describe('against the sandbox ticket service', () => {
  beforeEach(() => {
    // Hands the query of the real HTTP request to the sandbox's handler, so the digest made by
    // `getTicket` is checked by the service's own code.
    srv.handler = (req, res) => {
      const r = handleSso(new URLSearchParams(req.query));
      answer(res, r.status ?? 200, r.rawBody ?? '', { 'content-type': r.contentType ?? 'text/plain' });
    };
  });

  test('the seeded user gets a fresh ticket each time; a wrong password gets none', async () => {
    const a = await BraskUtil.getTicket('13800138000', 'lumora123');
    const b = await BraskUtil.getTicket('13800138000', 'lumora123');
    expect(a).toMatch(/^ST-[0-9a-f]{24}$/);
    expect(b).not.toBe(a);
    // The kind shows that a wrong password or unknown user is answered with an accepted status and
    // no ticket; a refused status would give "transport".
    expect((await failure(BraskUtil.getTicket('13800138000', 'lumora12'))).kind).toBe('reply');
    expect((await failure(BraskUtil.getTicket('13900000000', 'lumora123'))).kind).toBe('reply');
  });
});
