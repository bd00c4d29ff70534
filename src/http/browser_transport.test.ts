import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import axios, { AxiosError, type AxiosInstance } from 'axios';
import { answer, startTestServer, type TestHandler, type TestServer } from './test_server';
import { browserTransport } from './browser_transport';

let srv: TestServer;
let client: AxiosInstance;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());

/** The page's origin differs from the server's here: the server allows it, as the app's own origin is. */
function allowing(handler: TestHandler): TestHandler {
  return (req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-expose-headers', 'is-need-upgrade');
    if (req.method !== 'OPTIONS') return handler(req, res);
    res.setHeader('access-control-allow-headers', 'authorization, content-type, version-num');
    res.writeHead(204).end();
  };
}

const serve = (handler: TestHandler) => {
  srv.handler = allowing(handler);
};
const sent = () => srv.seen.filter((r) => r.method !== 'OPTIONS');

beforeEach(() => {
  srv.seen.length = 0;
  // As the API connection is set up, with this transport in place of axios's own.
  client = axios.create({
    baseURL: srv.url + '/',
    timeout: 2_000,
    headers: { 'Content-Type': 'application/json;Charset=UTF-8' },
    responseType: 'text',
    transformRequest: [(d: unknown) => d],
    transformResponse: [(d: unknown) => d],
    validateStatus: (s) => s >= 200 && s <= 299,
    adapter: browserTransport,
  });
});

const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => expect.unreachable('the call succeeded'),
    (e: unknown) => e as AxiosError,
  );

describe('a call through the browser transport', () => {
  test('sends the body and headers as given to the joined address; the reply comes back as text', async () => {
    serve((_req, res) => answer(res, 200, '{"code":200.0}', { 'is-need-upgrade': 'false' }));
    const reply = await client.post<string>('/api/v1/a', '{"a":1}', {
      headers: { authorization: 'tok en', 'version-num': '57' },
    });
    const [seen] = sent();
    expect(seen.method).toBe('POST');
    expect(seen.path).toBe('/api/v1/a');
    expect(seen.query).toBe('');
    expect(seen.body).toBe('{"a":1}');
    expect(seen.headers['content-type']).toBe('application/json;Charset=UTF-8');
    expect(seen.headers.authorization).toBe('tok en');
    expect(seen.headers['version-num']).toBe('57');
    expect(seen.headers.accept).toBe('application/json, text/plain, */*');
    expect(reply.status).toBe(200);
    expect(reply.data).toBe('{"code":200.0}');
    expect(reply.headers['is-need-upgrade']).toBe('false');
  });

  test('a query is added to the address; a redirect reports where the reply came from', async () => {
    serve((req, res) => {
      if (req.path === '/from') res.writeHead(307, { location: '/to' }).end();
      else answer(res, 200, 'ok');
    });
    const reply = await client.post('/from', '{}', { params: { page: 2, q: '识图' } });
    expect(sent()[0].query).toBe('?page=2&q=%E8%AF%86%E5%9B%BE');
    expect(sent().map((r) => r.path)).toEqual(['/from', '/to']);
    expect((reply.request as { responseURL: string }).responseURL).toBe(srv.url + '/to');
  });

  test.each([
    [404, AxiosError.ERR_BAD_REQUEST],
    [503, AxiosError.ERR_BAD_RESPONSE],
  ])('a %i is refused as %s with the reply attached', async (status, code) => {
    serve((_req, res) => answer(res, status, 'nope'));
    const e = await failureOf(client.post('/x', '{}'));
    expect(axios.isAxiosError(e)).toBe(true);
    expect(e.code).toBe(code);
    expect(e.response?.status).toBe(status);
    expect(e.response?.data).toBe('nope');
  });

  test('no reply within the time-out fails as a time-out; an abort as a cancel; no server as no network', async () => {
    serve(() => undefined);
    const late = await failureOf(client.post('/x', '{}', { timeout: 50 }));
    expect(late.code).toBe(AxiosError.ECONNABORTED);

    // Aborted once the request is out, not before axios hands it over.
    const ctrl = new AbortController();
    serve(() => ctrl.abort());
    const pending = failureOf(client.post('/x', '{}', { signal: ctrl.signal }));
    expect(axios.isCancel(await pending)).toBe(true);

    const closed = await startTestServer();
    const gone = closed.url;
    await closed.close();
    const e = await failureOf(client.post(gone + '/x', '{}'));
    expect(e.code).toBe(AxiosError.ERR_NETWORK);
    expect(e.response).toBeUndefined();
  });
});
