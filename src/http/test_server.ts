/*
 * Runs an HTTP server on the loopback interface and records what reaches it. The request listener
 * and the test share one state object: a request is read to its end, added to the seen list and
 * passed to the current handler, which must finish the response.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as a local test server saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  query: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type TestHandler = (req: SeenRequest, res: ServerResponse) => void;

/** A real loopback HTTP server for tests; `handler` can be swapped per test. */
export interface TestServer {
  url: string;
  seen: SeenRequest[];
  handler: TestHandler;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const state: TestServer = {
    url: '',
    seen: [],
    handler: (_req, res) => res.writeHead(404).end(),
    close: async () => undefined,
  };
  const server: Server = createServer((req, res) => {
    // Joined before decoding, so a character split across two chunks survives.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const u = new URL(req.url ?? '/', 'http://x');
      const seen: SeenRequest = {
        method: req.method ?? '',
        path: u.pathname,
        query: u.search,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      state.seen.push(seen);
      // Looked up per request, so a handler assigned after the start takes effect.
      state.handler(seen, res);
    });
  });
  // Port 0 lets the system pick a free one, known only once listening.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  state.close = () =>
    new Promise<void>((ok) => {
      // Idle keep-alive connections could otherwise delay the close.
      server.closeAllConnections();
      server.close(() => ok());
    });
  return state;
}

/** Answers with a status, headers and a text body. */
export function answer(
  res: ServerResponse,
  status: number,
  body = '',
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(body);
}
