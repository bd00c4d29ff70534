/*
 * Runs a local back end for the app as two HTTP servers. The main port tries a request against the
 * control routes, payment, scripted replies, the API and sign-on, the operator's pages, stored
 * files and at last the built app; the second port answers the operator's pages alone, which puts
 * them on another origin. The script queue and the request log live inside createSandbox and are
 * shared by the handlers and the object it returns. Replies go out through sendReply or sendFile,
 * which add the common headers. Run as a program, it starts one sandbox from command-line flags.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { createApi } from './api/index.js';
import { handleSso } from './sso.js';
import { documentPage } from './docs/documents.js';
import { chatPage, sitePage } from './web/pages.js';
import type { ApiReply, SandboxApi, StaticFile } from './types.js';

export interface SandboxOptions {
  /** The built app; omitted: no app is served (API-only tests). */
  distDir?: string;
  /**
   * 0 or omitted takes any free port; Sandbox.port tells which.
   */
  port?: number;
  /** The second port, where the operator's web pages answer on an origin of their own (0: any free one). */
  webPort?: number;
  host?: string;
  /** Enables the "/__sandbox/" control routes (tests only). */
  testRoutes?: boolean;
}

export interface LogEntry {
  method: string;
  /**
   * The pathname alone; `query` keeps the rest with its leading "?", or '' when there is none.
   */
  path: string;
  query: string;
  /**
   * Undefined when the text is empty or does not parse, and for sign-on and web page requests,
   * whose bodies are not read.
   */
  body: unknown;
  /**
   * On the main port, those of LOGGED_HEADERS that were sent; on the second port the cookie alone,
   * undefined if there was none.
   */
  headers: Record<string, string | undefined>;
  at: number;
}

/**
 * Matched on the exact pathname. The entry itself is passed to sendReply, so omitted fields get
 * the same defaults as in an API reply.
 */
interface ScriptedReply {
  path: string;
  status?: number;
  headers?: Record<string, string>;
  delayMs?: number;
  body?: unknown;
  rawBody?: string;
  /** How many replies it answers (default 1). */
  times?: number;
}

export interface Sandbox {
  url: string;
  port: number;
  /** The operator's web pages (site, documents, chat) on the second port. */
  webUrl: string;
  api: SandboxApi;
  /**
   * The live array rather than a copy: later requests show up in it, and a reset empties it in
   * place.
   */
  log: LogEntry[];
  script(reply: ScriptedReply): void;
  reset(): void;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

// Headers worth keeping in the log; the token is kept so tests can check it went out unchanged.
const LOGGED_HEADERS = [
  'authorization',
  'client-origin',
  'version-num',
  'version-name',
  'content-type',
  'cookie',
  'x-xsrf-token',
];

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Counted chunk by chunk, so an oversized body is dropped before it is held whole. The limit
      // is 5,242,880 bytes; a body of exactly that size still passes.
      if (size > 5 * 1024 * 1024) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    // Decoded only once joined, since a multi-byte character may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Empty and malformed text both give undefined, so callers need no error handling; the JSON text
 * "null" gives null.
 */
function parseJson(text: string): unknown {
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

// What a real host sends with every reply: no type sniffing, and no framing unless a page says so.
const SECURITY_HEADERS = { 'x-content-type-options': 'nosniff' };

/**
 * rawBody wins even when it is an empty string; with neither body the reply is empty, while a body
 * of null is sent as "null". The reply's own headers are spread last, so they can replace the
 * defaults.
 */
function sendReply(res: ServerResponse, reply: ApiReply): void {
  const body =
    reply.rawBody !== undefined ? reply.rawBody : reply.body === undefined ? '' : JSON.stringify(reply.body);
  res.writeHead(reply.status ?? 200, {
    'content-type': reply.contentType ?? 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...SECURITY_HEADERS,
    ...reply.headers,
  });
  res.end(body);
}

function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: StaticFile,
  cache = 'no-cache',
  policy?: string,
): void {
  const total = file.body.length;
  // Takes a single range only. A list such as "bytes=0-1,5-6" does not match, and "bytes=-" names
  // no bound; both get the whole file with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  const base: Record<string, string> = {
    'content-type': file.contentType,
    'accept-ranges': 'bytes',
    'cache-control': cache,
    ...SECURITY_HEADERS,
  };
  if (policy) base['content-security-policy'] = policy;
  if (range && (range[1] !== '' || range[2] !== '')) {
    // An empty first number means the last n bytes. With 1000 bytes, "bytes=-200" gives 800 to
    // 999, "bytes=900-" gives 900 to 999, and "bytes=900-5000" is cut to the same 900 to 999.
    let start = range[1] === '' ? total - Number(range[2]) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? total - 1 : Number(range[2]);
    start = Math.max(0, start);
    end = Math.min(end, total - 1);
    if (start > end || start >= total) {
      res.writeHead(416, { ...base, 'content-range': `bytes */${total}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      ...base,
      'content-range': `bytes ${start}-${end}/${total}`,
      'content-length': end - start + 1,
    });
    // `end` is inclusive in the header but subarray's bound is not, hence the + 1. HEAD gets the
    // same headers without the bytes.
    res.end(req.method === 'HEAD' ? undefined : file.body.subarray(start, end + 1));
    return;
  }
  res.writeHead(200, { ...base, 'content-length': total });
  res.end(req.method === 'HEAD' ? undefined : file.body);
}

/** A file of the built app; the path is resolved inside distDir or not at all. */
async function distFile(distDir: string, urlPath: string): Promise<StaticFile | undefined> {
  const root = resolve(distDir);
  let decoded: string;
  try {
    // Throws on a broken escape such as "%zz", which then counts as no file.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const full = normalize(join(root, decoded));
  // Checked after decoding and normalizing, when the ".." parts are resolved. The separator is
  // needed: without it a sibling folder "dist2" would pass as part of "dist".
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  try {
    const s = await stat(full);
    // Folders such as "/assets" exist but are not served.
    if (!s.isFile()) return undefined;
    return { contentType: MIME[extname(full)] ?? 'application/octet-stream', body: await readFile(full) };
  } catch {
    return undefined;
  }
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const api = createApi();
  const log: LogEntry[] = [];
  let scripts: ScriptedReply[] = [];

  // Takes the oldest entry for the path, so several scripts for one path answer in the order they
  // were added. With times 3 the entry is replaced by a copy with 2, then 1, and is removed on the
  // third call.
  const takeScript = (path: string): ScriptedReply | undefined => {
    const i = scripts.findIndex((s) => s.path === path);
    if (i < 0) return undefined;
    const s = scripts[i];
    const left = (s.times ?? 1) - 1;
    if (left <= 0) scripts.splice(i, 1);
    else scripts[i] = { ...s, times: left };
    return s;
  };

  const reset = () => {
    scripts = [];
    // Emptied in place because the returned sandbox holds this same array; `scripts` is reached
    // only through closures and can be replaced.
    log.length = 0;
    api.reset();
  };

  async function control(req: IncomingMessage, res: ServerResponse, route: string): Promise<void> {
    const body = parseJson(await readBody(req));
    if (route === 'reset') {
      reset();
      return sendReply(res, { body: { ok: true } });
    }
    if (route === 'script' && req.method === 'POST') {
      // Accepts one reply or an array of them.
      const list = Array.isArray(body) ? body : [body];
      for (const s of list as ScriptedReply[]) {
        if (!s || typeof s.path !== 'string')
          return sendReply(res, { status: 400, body: { error: 'path required' } });
        scripts.push(s);
      }
      return sendReply(res, { body: { ok: true } });
    }
    if (route === 'log') {
      // DELETE empties the log first, so it answers with an empty array.
      if (req.method === 'DELETE') log.length = 0;
      return sendReply(res, { body: log });
    }
    // Routes not known here are left to the API module, which alone can change its own state.
    const reply = await api.control(route, body);
    return sendReply(res, reply ?? { status: 404, body: { error: 'unknown control route' } });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const path = url.pathname;

    // Comes before logging and the script lookup, so control calls leave no trace in the log and
    // cannot be scripted. The payment route below is placed before them for its part too.
    if (path.startsWith('/__sandbox/')) {
      if (!options.testRoutes) return sendReply(res, { status: 404, body: { error: 'not found' } });
      return control(req, res, path.slice('/__sandbox/'.length));
    }

    // The payment provider's server, which the Alipay stand-in of a sandbox build pays at.
    if (path === '/alipay/gateway') {
      if (req.method !== 'POST') return sendReply(res, { status: 405, body: { error: 'POST only' } });
      return sendReply(res, await api.alipay(parseJson(await readBody(req))));
    }

    const isApi = path.startsWith('/api/');
    const isSso = path === '/sso/login/jsonp.do';
    // Read for API paths only; the other routes below take all they need from the URL and headers.
    const rawBody = isApi ? await readBody(req) : '';
    const body = parseJson(rawBody);
    const headers: Record<string, string | undefined> = {};
    // Node gives some repeated headers as arrays; joining them leaves one string per name for the
    // log and the API.
    for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(', ') : v;
    if (isApi || isSso) {
      const logged = Object.fromEntries(
        LOGGED_HEADERS.filter((h) => headers[h] !== undefined).map((h) => [h, headers[h]]),
      );
      log.push({
        method: req.method ?? 'GET',
        path,
        query: url.search,
        body,
        headers: logged,
        at: Date.now(),
      });
    }

    // After logging, so scripted calls are recorded as well, and before the method check, so a
    // script answers GET too. It applies to any path that gets this far, pages and assets
    // included.
    const scripted = takeScript(path);
    if (scripted) {
      if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
      return sendReply(res, scripted);
    }

    if (isApi) {
      if (req.method !== 'POST') return sendReply(res, { status: 405, body: { error: 'POST only' } });
      const reply = await api.handle({ path, body, rawBody, headers });
      return sendReply(res, reply ?? { status: 404, body: { error: 'not found' } });
    }
    if (isSso) return sendReply(res, handleSso(url.searchParams));

    const web = operatorPage(path, url.searchParams);
    // null means an address in the operator's area without a page: it ends here as 404 instead of
    // being looked up in the built app. undefined goes on to the next routes.
    if (web !== undefined) {
      if (web) return sendFile(req, res, web, 'no-cache', pagePolicy("'self'"));
      return notFound(res);
    }

    if (path.startsWith('/files/') || path.startsWith('/videos/') || path.startsWith('/pics/')) {
      const file = await api.file(path);
      if (file) return sendFile(req, res, file, 'public, max-age=3600');
      return notFound(res);
    }

    if (options.distDir) {
      // The app has no addresses of its own beyond its pages and their assets.
      const wanted = path === '/' ? '/index.html' : path;
      const file = await distFile(options.distDir, wanted);
      if (file) {
        // Build assets may be kept for a year (31536000 s = 365 days); other files must be checked
        // again with the server on each use.
        const immutable = path.startsWith('/assets/');
        if (file.contentType.startsWith('text/html')) {
          const { html, policy } = appPage(file.body.toString('utf8'), req);
          return sendFile(req, res, { ...file, body: Buffer.from(html, 'utf8') }, 'no-cache', policy);
        }
        return sendFile(req, res, file, immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
      }
    }
    notFound(res);
  }

  /** The second port: only the operator's web pages, each request logged with its cookie. */
  async function handleWeb(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url holds only path and query; the made-up base just lets URL parse it.
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const page = operatorPage(url.pathname, url.searchParams);
    // Also logs addresses in the operator's area that have no page (null), but not foreign paths
    // (undefined).
    if (page !== undefined) {
      log.push({
        method: req.method ?? 'GET',
        path: url.pathname,
        query: url.search,
        body: undefined,
        headers: { cookie: req.headers.cookie },
        at: Date.now(),
      });
    }
    if (!page) return notFound(res);
    // Framed by the app, whichever loopback name it was opened under.
    const app = ['127.0.0.1', 'localhost'].map((h) => `http://${h}:${port}`).join(' ');
    sendFile(req, res, page, 'no-cache', pagePolicy(app));
  }

  /** The app's page with the origin of the web pages, and the policy its meta states, as a header. */
  function appPage(html: string, req: IncomingMessage): { html: string; policy: string } {
    // Browsers ignore frame-ancestors in a meta tag, so the policy is repeated as a header with it
    // added. A closing ";" is cut first to avoid a double one; a page without the meta starts from
    // default-src 'self'.
    const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
    const policy = `${meta ? meta[1].replace(/;\s*$/, '') + '; ' : "default-src 'self'; "}frame-ancestors 'self'`;
    // Built per request, because the host name depends on how the app was opened and webPort is
    // known only once the second server listens.
    const tag = `<meta name="lumora-web-origin" content="http://${loopbackName(req)}:${webPort}" />`;
    return { html: html.replace('</head>', `${tag}</head>`), policy };
  }

  const serve =
    (h: (req: IncomingMessage, res: ServerResponse) => Promise<void>) =>
    (req: IncomingMessage, res: ServerResponse) => {
      // A handler's rejection would otherwise go unhandled, which ends the Node process by
      // default. Once headers are out the status can no longer change, so the connection is cut
      // instead.
      h(req, res).catch((e: unknown) => {
        if (!res.headersSent) sendReply(res, { status: 500, body: { error: String(e) } });
        else res.destroy();
      });
    };
  const host = options.host ?? '127.0.0.1';
  const server = createServer(serve(handle));
  const webServer = createServer(serve(handleWeb));
  // Resolves to the port really bound, which matters when 0 was asked for; a port already in use
  // rejects, and createSandbox with it.
  const listen = (s: Server, p: number) =>
    new Promise<number>((ok, fail) => {
      s.once('error', fail);
      s.listen(p, host, () => ok((s.address() as AddressInfo).port));
    });
  const port = await listen(server, options.port ?? 0);
  const webPort = await listen(webServer, options.webPort ?? 0);
  const closeOne = (s: Server) =>
    new Promise<void>((ok) => {
      // Without this, close would wait for clients that keep their connections open.
      s.closeAllConnections();
      s.close(() => ok());
    });
  return {
    url: `http://${host}:${port}`,
    port,
    webUrl: `http://${host}:${webPort}`,
    api,
    log,
    script: (s) => scripts.push(s),
    reset,
    close: async () => {
      await Promise.all([closeOne(server), closeOne(webServer)]);
    },
  };
}

function notFound(res: ServerResponse): void {
  sendReply(res, { status: 404, rawBody: 'not found', contentType: 'text/plain; charset=utf-8' });
}

/** A document, site or chat page: the page, null for an address of theirs it lacks, undefined for none of theirs. */
function operatorPage(path: string, query: URLSearchParams): StaticFile | null | undefined {
  // The page functions give undefined for an unknown address; `?? null` turns that into "ours, but
  // missing", which the callers tell apart from undefined.
  if (path.startsWith('/docs/')) return documentPage(path.slice('/docs/'.length)) ?? null;
  // "/site/m" without the slash is shorter than the prefix, so slice gives '' and the home page
  // answers, as for "/site/m/". "/chat" works alike.
  if (path === '/site/m' || path.startsWith('/site/m/'))
    return sitePage(path.slice('/site/m/'.length)) ?? null;
  if (path === '/chat' || path.startsWith('/chat/'))
    return chatPage(path.slice('/chat/'.length), query) ?? null;
  return undefined;
}

/** The operator's pages take scripts and styles from themselves only, and frames only from `ancestors`. */
function pagePolicy(ancestors: string): string {
  // default-src does not cover base-uri and frame-ancestors, so they have to be named here.
  return `default-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; object-src 'none'; base-uri 'self'; frame-ancestors ${ancestors}`;
}

/** The loopback name the app was opened under, so the web pages share its cookie site. */
function loopbackName(req: IncomingMessage): string {
  // Drops the port: "localhost:5173" becomes "localhost" and "[::1]:5173" becomes "[::1]". Cookies
  // ignore ports, so the same name on both servers shares them; any other Host falls back to
  // 127.0.0.1.
  const name = (req.headers.host ?? '').replace(/:\d+$/, '');
  return ['127.0.0.1', 'localhost', '[::1]'].includes(name) ? name : '127.0.0.1';
}

/**
 * The value is the argument after the flag; undefined if the flag is absent or comes last.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// True only when this module is the program being run, so importing createSandbox starts no
// server.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // The flag wins over PORT, and PORT over 5173; the second port then defaults to the next number,
  // 5174.
  const port = Number(arg('--port') ?? process.env.PORT ?? 5173);
  const appServed = !process.argv.includes('--no-app');
  const sandbox = await createSandbox({
    distDir: appServed ? (arg('--dist') ?? 'dist') : undefined,
    port,
    webPort: Number(arg('--web-port') ?? port + 1),
    testRoutes: process.argv.includes('--test-routes'),
  });
  console.log(
    appServed
      ? `Lumora sandbox: open ${sandbox.url}/ in a browser (phone-sized window works best)`
      : `Lumora sandbox API on ${sandbox.url}`,
  );
  // Exits only after both servers have closed.
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
