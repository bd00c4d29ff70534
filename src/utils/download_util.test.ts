// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { ServerResponse } from 'node:http';
import { setPlatform } from '../platform';
import type { FileSink, Files } from '../platform/files';
import type { Gallery } from '../platform/gallery';
import { startTestServer, type TestServer } from '../http/test_server';
import { DownloadUtil } from './download_util';
import { Logger } from './logger';
import { ToastOverlay } from './toast_overlay';

// Vitest hoists this above the imports, so `DownloadUtil` and `DialogUtil` both get the mocked
// overlay; the loading text therefore shows up as a call of `show`.
vi.mock('./toast_overlay', () => ({
  ToastOverlay: { error: vi.fn(), show: vi.fn(), success: vi.fn(), toast: vi.fn(), dismiss: vi.fn() },
}));

let srv: TestServer;
beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());

/** Files that keep what was written, per path, and how each file ended. */
function files() {
  // A path missing from `written` was never created, and one missing from `ended` was neither
  // closed nor aborted. Each call of `files` starts with empty maps.
  const written = new Map<string, number[]>();
  const ended = new Map<string, 'closed' | 'aborted'>();
  let failWrites = false;
  const f: Files = {
    externalStorageDir: async () => '/storage/app',
    install: async () => ({ isSuccess: true }),
    openAppStore: async () => ({ isSuccess: true }),
    createFile: async (path): Promise<FileSink> => {
      written.set(path, []);
      return {
        write: async (chunk) => {
          // The rejection travels through `fetchParts` into the `catch` of `downloadFile`, as a
          // full disk would.
          if (failWrites) throw new Error('disk full');
          written.get(path)!.push(...chunk);
        },
        close: async () => void ended.set(path, 'closed'),
        abort: async () => void ended.set(path, 'aborted'),
      };
    },
  };
  setPlatform({ files: f });
  return { written, ended, failWrites: () => (failWrites = true) };
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Sends `parts` parts of `size` bytes, a little apart so they arrive one by one. */
function parts(
  res: ServerResponse,
  count: number,
  size: number,
  headers: Record<string, string | number> = {},
) {
  // With no `content-length` among the headers, Node sends the body chunked and the client learns
  // no total.
  res.writeHead(200, { 'content-type': 'application/octet-stream', ...headers });
  // Not awaited, so the handler returns while the parts go out in the background.
  void (async () => {
    for (let i = 0; i < count; i++) {
      res.write(Buffer.alloc(size, i + 1));
      // Without the gap, two writes could arrive as one chunk, and a percent such as 25 would be
      // skipped.
      await pause(25);
    }
    res.end();
  })();
}

beforeEach(() => {
  // The overlay's mocks are shared by the whole file, so old calls would break the exactly-once
  // checks.
  vi.mocked(ToastOverlay.error).mockClear();
  vi.mocked(ToastOverlay.success).mockClear();
  vi.mocked(ToastOverlay.show).mockClear();
  vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  srv.seen.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('downloadFile', () => {
  test('1,000 bytes in parts of 250 report 25, 50, 75 and 100, and the file holds them all', async () => {
    const fs = files();
    srv.handler = (_req, res) => parts(res, 4, 250, { 'content-length': 1000 });
    const progress: number[] = [];
    const ok = await DownloadUtil.downloadFile(
      (p) => progress.push(p),
      '/storage/app/a.apk',
      `${srv.url}/app_steup/a.apk`,
    );
    expect(ok).toBe(true);
    // The parts bring the count to 250, 500, 750 and 1000 of 1000. The fourth gives 100 percent,
    // which is held back in the chunk handler and reported once after the file is closed.
    expect(progress).toEqual([25, 50, 75, 100]);
    expect(fs.written.get('/storage/app/a.apk')).toHaveLength(1000);
    expect(fs.ended.get('/storage/app/a.apk')).toBe('closed');
    expect(ToastOverlay.error).not.toHaveBeenCalled();
  });

  test('the request carries none of the API headers', async () => {
    files();
    srv.handler = (_req, res) => parts(res, 1, 10, { 'content-length': 10 });
    await DownloadUtil.downloadFile(() => undefined, '/f', `${srv.url}/f`);
    const h = srv.seen[0].headers;
    // Node lists header names in lower case and leaves out those not sent, hence undefined for
    // each.
    expect([h.authorization, h['client-origin'], h['version-num'], h.cookie]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('without an announced length, 100 comes once at the end and nothing before', async () => {
    files();
    // No length is announced, so `total` stays undefined and each part returns before reporting;
    // the 100 comes from the end of `downloadFile`.
    srv.handler = (_req, res) => parts(res, 3, 100);
    const progress: number[] = [];
    await DownloadUtil.downloadFile((p) => progress.push(p), '/f', `${srv.url}/f`);
    expect(progress).toEqual([100]);
  });

  // The 404 is refused before a file is created, so there is nothing to abort. The cut connection
  // fails during a read, after the file was opened, and may already have reported 50.
  test.each([
    ['a missing file', (res: ServerResponse) => res.writeHead(404).end('not found')],
    [
      'a connection cut half way',
      (res: ServerResponse) => {
        res.writeHead(200, { 'content-length': 1000 });
        res.write(Buffer.alloc(500));
        // The delay lets the first half leave before the socket is destroyed.
        setTimeout(() => res.destroy(), 20);
      },
    ],
  ])(
    '%s: the toast, no 100, no file left, and a normal end that reports the failure',
    async (_name, handler) => {
      const fs = files();
      srv.handler = (_req, res) => handler(res);
      const progress: number[] = [];
      await expect(DownloadUtil.downloadFile((p) => progress.push(p), '/f', `${srv.url}/f`)).resolves.toBe(
        false,
      );
      expect(progress).not.toContain(100);
      // Covers both rows: undefined when no file was ever opened, "aborted" when one was begun.
      expect(fs.ended.get('/f')).not.toBe('closed');
      expect(ToastOverlay.error).toHaveBeenCalledExactlyOnceWith('文件下载错误！');
    },
  );

  test('a package address without TLS off this machine is not fetched', async () => {
    const fs = files();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const progress: number[] = [];
    // The address check throws ahead of `fetchParts`, so no sink exists and the abort is skipped,
    // yet the toast still appears.
    await DownloadUtil.downloadFile((p) => progress.push(p), '/f', 'http://files.lumora.example/a.apk');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(progress).toEqual([]);
    expect(fs.written.has('/f')).toBe(false);
    expect(ToastOverlay.error).toHaveBeenCalledExactlyOnceWith('文件下载错误！');
  });

  test('a file that cannot be written ends the same way', async () => {
    const fs = files();
    fs.failWrites();
    srv.handler = (_req, res) => parts(res, 2, 100, { 'content-length': 200 });
    const progress: number[] = [];
    await DownloadUtil.downloadFile((p) => progress.push(p), '/f', `${srv.url}/f`);
    // The write is awaited before the bytes are counted, so a failed first part reports no
    // progress, not even 50.
    expect(progress).toEqual([]);
    expect(fs.ended.get('/f')).toBe('aborted');
    expect(ToastOverlay.error).toHaveBeenCalledExactlyOnceWith('文件下载错误！');
  });

  test('a server that stops sending fails the download after 20 seconds without a byte', async () => {
    const fs = files();
    srv.handler = (_req, res) => {
      res.writeHead(200, { 'content-length': 1000 });
      res.write(Buffer.alloc(250));
      // ...and nothing more.
    };
    // The network and `setImmediate` stay real, so the first part arrives while the idle clock
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const progress: number[] = [];
    let settled = false;
    const done = DownloadUtil.downloadFile((p) => progress.push(p), '/f', `${srv.url}/f`).then(
      () => (settled = true),
    );
    // Waits for the first part to be stored and reported; the loop in `fetchParts` then arms a new
    // idle timer for the next read.
    while (progress.length === 0) await new Promise((r) => setImmediate(r));
    expect(progress).toEqual([25]);
    // The fake clock reaches 19,000 ms, short of the 20,000 limit, and then 20,100, which aborts
    // the pending read.
    await vi.advanceTimersByTimeAsync(19_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_100);
    vi.useRealTimers();
    await done;
    expect(progress).toEqual([25]);
    expect(fs.ended.get('/f')).toBe('aborted');
    expect(ToastOverlay.error).toHaveBeenCalledExactlyOnceWith('文件下载错误！');
  });
});

describe('saveImage', () => {
  function gallery(answer: () => Promise<{ isSuccess: boolean }>) {
    // `answer` is a function, so a rejecting promise is created only when the gallery is asked and
    // cannot go unhandled before that.
    const saveImage = vi.fn<Gallery['saveImage']>(() => answer());
    setPlatform({ gallery: { saveImage } });
    return saveImage;
  }

  test('shows the loading text, saves the bytes as "lmr" + milliseconds, then "保存成功"', async () => {
    const save = gallery(async () => ({ isSuccess: true }));
    srv.handler = (_req, res) =>
      res.writeHead(200, { 'content-type': 'image/png' }).end(Buffer.from([137, 80, 78, 71]));
    // Together with the `Date.now()` after the call, this brackets the time in the name without
    // freezing the clock.
    const before = Date.now();
    await DownloadUtil.saveImage(`${srv.url}/pics/qr.png`);
    expect(ToastOverlay.show).toHaveBeenCalledExactlyOnceWith('提交中...');
    const [bytes, name, options] = save.mock.calls[0];
    expect([...bytes]).toEqual([137, 80, 78, 71]);
    // Present-day times in milliseconds have 13 digits; `slice(3)` below drops the "lmr" to get
    // the number back.
    expect(name).toMatch(/^lmr\d{13}$/);
    expect(Number(name.slice(3))).toBeGreaterThanOrEqual(before);
    expect(Number(name.slice(3))).toBeLessThanOrEqual(Date.now());
    // The content type is taken from the reply's header, while the quality is fixed in
    // `saveImage`.
    expect(options).toEqual({ quality: 80, contentType: 'image/png' });
    expect(ToastOverlay.success).toHaveBeenCalledExactlyOnceWith('保存成功');
  });

  // The first row takes the `else` branch after the save, and the other two land in the `catch`;
  // all show the same toast.
  test.each([
    ['the gallery says no', async () => ({ isSuccess: false }), 200],
    ['the gallery fails', () => Promise.reject(new Error('denied')), 200],
    ['the picture is missing', async () => ({ isSuccess: true }), 404],
  ])('%s: "保存失败"', async (_name, answer, status) => {
    const save = gallery(answer);
    srv.handler = (_req, res) => res.writeHead(status).end('x');
    await DownloadUtil.saveImage(`${srv.url}/pics/qr.png`);
    expect(ToastOverlay.error).toHaveBeenCalledExactlyOnceWith('保存失败');
    expect(ToastOverlay.success).not.toHaveBeenCalled();
    // A refused status throws before any bytes are collected, so the gallery must not be asked,
    // although it would have said yes here.
    if (status === 404) expect(save).not.toHaveBeenCalled();
  });
});
