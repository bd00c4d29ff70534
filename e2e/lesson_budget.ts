import type { AppSession, Page, Sandbox } from './harness.js';
import { openScreen } from './pages/app.js';
import { waitPlaying as playing } from './pages/study.js';

// The lesson page's budgets, measured in chromium: shared by the study suite and `npm run bench`.

const STUDY = '/api/v1/coursestudy/post';

interface Probe {
  live: Set<unknown>;
  videos: WeakRef<Element>[];
}

/** Counts live intervals and every video element the page makes; installed before the app starts. */
function installProbe(): void {
  const w = window as unknown as { __lessonProbe: Probe };
  const probe: Probe = { live: new Set(), videos: [] };
  w.__lessonProbe = probe;
  const set = window.setInterval;
  const clear = window.clearInterval;
  window.setInterval = function (this: unknown, ...a: Parameters<typeof setInterval>) {
    const id = set.apply(this, a);
    probe.live.add(id);
    return id;
  } as typeof setInterval;
  window.clearInterval = function (this: unknown, id?: number) {
    probe.live.delete(id);
    return clear.call(this, id);
  } as typeof clearInterval;
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, tag: string, o?: ElementCreationOptions) {
    const el = create.call(this, tag, o);
    if (tag.toLowerCase() === 'video') probe.videos.push(new WeakRef(el));
    return el;
  } as typeof Document.prototype.createElement;
}

export async function withProbe(app: AppSession): Promise<void> {
  await app.context.addInitScript(installProbe);
  await app.page.reload();
}

// The bench opens the lesson screen and waits for playback with these too.
export { openScreen } from './pages/app.js';
export const waitPlaying = (page: Page) => playing(page, 0.1);

async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

const probeCounts = (page: Page) =>
  page.evaluate(() => {
    const p = (window as unknown as { __lessonProbe: Probe }).__lessonProbe;
    return {
      intervals: p.live.size,
      videos: p.videos.filter((r) => r.deref() !== undefined).length,
      inDocument: document.querySelectorAll('video').length,
    };
  });

export interface CycleResult {
  cycles: number;
  heapGrowthBytes: number;
  intervalsLeft: number;
  videosLeft: number;
}

/**
 * Opens and closes the lesson page `cycles` times on a page that has the probe. The first cycle loads
 * the chunk and warms the caches; the heap is compared with what it was after that one.
 */
export async function lessonCycles(
  page: Page,
  bigCourseId: number,
  smallCourseId: number,
  cycles: number,
): Promise<CycleResult> {
  // All openings run inside the page in one call: per-cycle calls from here would leave their own
  // compiled code and handles in the heap being weighed.
  const run = (n: number) =>
    page.evaluate(
      async ([count, args]) => {
        const hooks = (window as unknown as { __LUMORA_TEST__: { open(s: string, a?: unknown): void } })
          .__LUMORA_TEST__;
        const until = (pred: () => boolean) =>
          new Promise<void>((resolve, reject) => {
            const end = performance.now() + 15_000;
            const check = () => {
              if (pred()) resolve();
              else if (performance.now() > end) reject(new Error('lesson page did not open or close'));
              else requestAnimationFrame(check);
            };
            check();
          });
        for (let i = 0; i < count; i++) {
          hooks.open('CoursePlayPage', args);
          await until(() => {
            const v = document.querySelector('video');
            return v !== null && !v.paused && v.currentTime > 0.1;
          });
          history.back();
          await until(() => document.querySelector('video') === null);
        }
      },
      [n, { bigCourseId, smallCourseId }] as const,
    );
  // React keeps the last removed route in its previous tree until the next commit; one page that
  // opens and closes without video lets that go before the heap is weighed.
  const flushTree = async () => {
    await openScreen(page, 'ErrorPage', { message: '内部错误' });
    await page.getByText('内部错误').first().waitFor();
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await page.waitForFunction(() => !document.body.innerText.includes('内部错误'));
  };
  // Warm-up: the chunk, the caches and the JIT settle during the first openings.
  await run(3);
  await flushTree();
  const before = await probeCounts(page);
  const heap0 = await heapAfterCollection(page);
  await run(cycles);
  await flushTree();
  const heap1 = await heapAfterCollection(page);
  const after = await probeCounts(page);
  return {
    cycles,
    heapGrowthBytes: heap1 - heap0,
    intervalsLeft: after.intervals - before.intervals,
    videosLeft: after.videos + after.inDocument,
  };
}

export interface HeartbeatResult {
  playedSeconds: number;
  expected: number;
  posts: number;
  afterClose: number;
}

const posts = (sandbox: Sandbox) => sandbox.log.filter((e) => e.path === STUDY).length;

async function settle(sandbox: Sandbox, want: number): Promise<void> {
  const end = Date.now() + 5_000;
  while (posts(sandbox) < want && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
}

/**
 * Plays a lesson with a pause, a seek and a lesson switch under Playwright's clock and counts the
 * heartbeat posts. The page is on the lesson screen, playing, with the clock installed and paused.
 */
export async function heartbeatRun(
  page: Page,
  sandbox: Sandbox,
  switchTo: (page: Page) => Promise<void>,
  close: (page: Page) => Promise<void>,
): Promise<HeartbeatResult> {
  const start = posts(sandbox);
  let expected = 0;
  let played = 0;
  const playFor = async (ms: number) => {
    await page.clock.runFor(ms);
    played += ms / 1000;
    expected += Math.floor(ms / 10_000);
    await settle(sandbox, start + expected);
  };
  await playFor(20_000);
  await page.locator('video').evaluate((v: HTMLVideoElement) => v.pause());
  await page.clock.runFor(30_000);
  await page.locator('video').evaluate((v: HTMLVideoElement) => {
    void v.play();
    v.currentTime = 1;
  });
  await waitPlaying(page);
  await playFor(15_000);
  await page.clock.resume();
  await switchTo(page);
  // A margin a loaded machine cannot overrun between reading the page's time and pausing it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await playFor(20_000);
  const beforeClose = posts(sandbox) - start;
  await page.clock.resume();
  await close(page);
  await page.clock.runFor(60_000);
  await new Promise((r) => setTimeout(r, 200));
  return {
    playedSeconds: played,
    expected: Math.floor(played / 10),
    posts: beforeClose,
    afterClose: posts(sandbox) - start - beforeClose,
  };
}
