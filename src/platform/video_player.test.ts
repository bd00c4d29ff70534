/*
 * Runs Html5VideoPlayer without real media: tests set the video element's state by hand, dispatch
 * the events a browser would send, and check the promises, the reported value and the listener
 * calls. The hls.js mock records each instance's source, element, error callback and destruction
 * in one shared object, through which a test can also raise stream errors or turn support off.
 * That object outlives a single test, so it is reset after each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Html5VideoPlayer } from './video_player';

// hls.js stands in for the stream library; it must only be fetched for HLS addresses.
const hls = vi.hoisted(() => ({
  instances: [] as {
    source?: string;
    media?: HTMLMediaElement;
    destroyed: boolean;
    onError?: (e: unknown, d: unknown) => void;
  }[],
  supported: true,
}));

// Vitest moves this call above the imports, so the factory can rely on `hls` only because
// vi.hoisted creates it just as early.
vi.mock('hls.js', () => {
  class Hls {
    static Events = { ERROR: 'hlsError' };
    /**
     * Read at call time, so a test can switch `supported` even after the module has been loaded
     * and cached.
     */
    static isSupported = () => hls.supported;
    state: (typeof hls.instances)[number] = { destroyed: false };
    constructor() {
      // Pushes the object itself, not a copy: what later calls set on it shows up in
      // hls.instances.
      hls.instances.push(this.state);
    }
    on(_e: string, cb: (e: unknown, d: unknown) => void) {
      this.state.onError = cb;
    }
    loadSource(url: string) {
      this.state.source = url;
    }
    attachMedia(m: HTMLMediaElement) {
      this.state.media = m;
    }
    destroy() {
      this.state.destroyed = true;
    }
  }
  return { default: Hls };
});

/** jsdom has no media pipeline: drive the element's state and events by hand. */
function fakeMedia(
  el: HTMLVideoElement,
  v: { readyState?: number; duration?: number; currentTime?: number },
) {
  // An own property hides the prototype's read-only getter; being configurable, it can be
  // redefined, as when the seek test goes from readyState 0 to 4.
  if (v.readyState !== undefined)
    Object.defineProperty(el, 'readyState', { value: v.readyState, configurable: true });
  if (v.duration !== undefined)
    Object.defineProperty(el, 'duration', { value: v.duration, configurable: true });
  if (v.currentTime !== undefined) {
    // Unlike the other two, currentTime needs a setter, because seekTo assigns it and the test
    // reads the result back.
    let t = v.currentTime;
    Object.defineProperty(el, 'currentTime', {
      get: () => t,
      set: (x: number) => (t = x),
      configurable: true,
    });
  }
}

beforeEach(() => {
  // dispose calls both pause and load, which jsdom does not implement.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Without this, a later toHaveLength(1) would also count players from earlier tests.
  hls.instances.length = 0;
  hls.supported = true;
});

describe('Html5VideoPlayer', () => {
  test('a file address goes straight to the element; metadata ends the initialisation', async () => {
    const p = new Html5VideoPlayer('http://v.test/lesson-1.webm');
    const done = p.initialize();
    // No await is needed first: initialize adds its listeners and sets src before it returns, so
    // the event dispatched below cannot be missed.
    expect(p.element.getAttribute('src')).toBe('http://v.test/lesson-1.webm');
    fakeMedia(p.element, { duration: 24.6, currentTime: 3.4 });
    p.element.dispatchEvent(new Event('loadedmetadata'));
    await expect(done).resolves.toBeUndefined();
    expect(p.value).toMatchObject({ position: 3.4, duration: 24.6, isPlaying: false });
    expect(hls.instances).toHaveLength(0);
  });

  test('a live or unknown length reads as 0 seconds', () => {
    const p = new Html5VideoPlayer('http://v.test/a.webm');
    // Neither Infinity nor NaN is finite, so finiteSeconds turns both into 0.
    fakeMedia(p.element, { duration: Infinity, currentTime: NaN });
    expect(p.value).toMatchObject({ position: 0, duration: 0 });
  });

  test('an HLS address loads the stream library on demand and attaches it', async () => {
    // Only the path is checked for '.m3u8', so the query after it does not hide the stream type.
    const p = new Html5VideoPlayer('http://v.test/live/index.m3u8?token=1');
    const done = p.initialize();
    // The library arrives through a dynamic import, so the instance does not exist yet when
    // initialize returns.
    await vi.waitFor(() => expect(hls.instances).toHaveLength(1));
    expect(hls.instances[0].source).toBe('http://v.test/live/index.m3u8?token=1');
    expect(hls.instances[0].media).toBe(p.element);
    p.element.dispatchEvent(new Event('loadedmetadata'));
    await done;
    p.dispose();
    expect(hls.instances[0].destroyed).toBe(true);
  });

  test('a fatal stream error fails the initialisation and is reported to listeners', async () => {
    const p = new Html5VideoPlayer('http://v.test/a.m3u8');
    const listener = vi.fn();
    p.addListener(listener);
    const done = p.initialize();
    await vi.waitFor(() => expect(hls.instances).toHaveLength(1));
    // The callback returns early for this non-fatal error; the fatal one after it stores the
    // failure, rejects initialize and notifies the listeners.
    hls.instances[0].onError!('hlsError', { fatal: false, type: 'networkError' });
    hls.instances[0].onError!('hlsError', { fatal: true, type: 'networkError' });
    await expect(done).rejects.toThrow('hls networkError');
    expect(p.value.error).toBe('hls networkError');
    expect(listener).toHaveBeenCalled();
  });

  test('a browser without stream support fails the initialisation instead of hanging', async () => {
    hls.supported = false;
    const p = new Html5VideoPlayer('http://v.test/a.m3u8');
    await expect(p.initialize()).rejects.toThrow('hls not supported');
  });

  test('a media error fails the initialisation and shows in the value', async () => {
    const p = new Html5VideoPlayer('http://v.test/missing.webm');
    const done = p.initialize();
    // The constructor's listener was added before the one in initialize, so the failure text is
    // already set when the rejection is built from it.
    p.element.dispatchEvent(new Event('error'));
    await expect(done).rejects.toThrow(/media error/);
    expect(p.value.error).toMatch(/media error/);
  });

  test('a seek before metadata does not wait; afterwards it waits for the element to get there', async () => {
    const p = new Html5VideoPlayer('http://v.test/a.webm');
    // readyState 0 is HAVE_NOTHING: seekTo assigns the time and resolves without queueing a
    // waiter.
    fakeMedia(p.element, { readyState: 0, currentTime: 0 });
    await expect(p.seekTo(5)).resolves.toBeUndefined();

    fakeMedia(p.element, { readyState: 4 });
    let settled = false;
    const first = p.seekTo(6).then(() => (settled = true));
    const second = p.seekTo(7);
    await Promise.resolve();
    expect(settled).toBe(false);
    // Both seeks assign at once, so the 7 has replaced the 6 while the two promises still wait.
    expect(p.element.currentTime).toBe(7);
    // One "seeked" ends every overlapping seek.
    p.element.dispatchEvent(new Event('seeked'));
    await Promise.all([first, second]);
  });

  test('every media change reaches the listeners until the player is released', () => {
    const p = new Html5VideoPlayer('http://v.test/a.webm');
    const listener = vi.fn();
    p.addListener(listener);
    // Attached so that the isConnected check at the end shows dispose removing it.
    document.body.appendChild(p.element);
    for (const e of ['timeupdate', 'play', 'pause', 'durationchange', 'ended'])
      p.element.dispatchEvent(new Event(e));
    expect(listener).toHaveBeenCalledTimes(5);
    p.dispose();
    p.element.dispatchEvent(new Event('timeupdate'));
    expect(listener).toHaveBeenCalledTimes(5);
    expect(p.element.hasAttribute('src')).toBe(false);
    expect(p.element.isConnected).toBe(false);
  });

  describe('presented', () => {
    /** Whether `p` has settled by the time queued tasks (not only microtasks) have run. */
    const settledAfterTasks = async (p: Promise<void>) => {
      let done = false;
      void p.then(() => (done = true));
      // presented resolves through a MessageChannel message, which is a task; awaiting microtasks
      // alone would miss it.
      await new Promise((r) => setTimeout(r, 0));
      return done;
    };

    test('settles at the first presented frame, in a task after that frame callback', async () => {
      const p = new Html5VideoPlayer('http://v.test/a.webm');
      let frame: (() => void) | undefined;
      // Defining this method makes presented wait for a frame callback instead of 'loadeddata',
      // and keeping the callback lets the test choose when the frame comes.
      p.element.requestVideoFrameCallback = (cb) => {
        frame = () => cb(0, {} as VideoFrameCallbackMetadata);
        return 1;
      };
      const shown = p.presented();
      // Repeated calls share one promise, so only one frame callback is requested.
      expect(p.presented()).toBe(shown);
      let done = false;
      void shown.then(() => (done = true));
      expect(await settledAfterTasks(shown)).toBe(false);
      frame!();
      // Not inside the frame: the callbacks queued behind it in that frame run first.
      await Promise.resolve();
      expect(done).toBe(false);
      expect(await settledAfterTasks(shown)).toBe(true);
    });

    test.each([
      ['a media error', (p: Html5VideoPlayer) => p.element.dispatchEvent(new Event('error'))],
      ['a failed stream library', (p: Html5VideoPlayer) => void p.initialize().catch(() => undefined)],
      ['its release', (p: Html5VideoPlayer) => p.dispose()],
      // Without frame callbacks the data for the current position stands in for the picture.
      [
        'its first data, without frame callbacks',
        (p: Html5VideoPlayer) => p.element.dispatchEvent(new Event('loadeddata')),
      ],
    ])('also settles at %s, so no waiter hangs', async (_name, event) => {
      // Matters only to the row that calls initialize, which then fails without any media event
      // and releases the picture itself. In the other rows the release comes from the error
      // handler, dispose or the 'loadeddata' listener.
      hls.supported = false;
      const p = new Html5VideoPlayer('http://v.test/a.m3u8');
      const shown = p.presented();
      // The promise must still be pending here, or the check after the event would prove nothing.
      expect(await settledAfterTasks(shown)).toBe(false);
      event(p);
      expect(await settledAfterTasks(shown)).toBe(true);
    });
  });
});
