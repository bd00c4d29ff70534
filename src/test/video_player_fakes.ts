import { afterEach, beforeEach, vi } from 'vitest';
import { act } from '@testing-library/react';
import { resetPlatform, setPlatform, type PlatformVideoPlayer, type PlatformVideoValue } from '../platform';
import type { Orientation, SystemChrome } from '../platform/system';
import { VideoDisplayController, type VideoDisplayOptions } from '../widgets/video_player';

/** A scriptable stand-in for the platform player; it reports inside the call that changes it. */
export class FakePlayer implements PlatformVideoPlayer {
  value: PlatformVideoValue = { isPlaying: false, position: 0, duration: 0 };
  element = document.createElement('div');
  listeners = new Set<() => void>();
  calls: string[] = [];
  disposed = false;
  failPause = false;
  failSeek = false;
  private init!: { resolve: () => void; reject: (e: Error) => void };

  constructor(readonly url: string) {
    this.element.dataset.url = url;
  }
  initialize() {
    this.calls.push('initialize');
    return new Promise<void>((resolve, reject) => (this.init = { resolve, reject }));
  }
  async play() {
    this.calls.push('play');
  }
  async pause() {
    this.calls.push('pause');
    if (this.failPause) throw new Error('pause failed');
  }
  async seekTo(s: number) {
    this.calls.push(`seek ${s}`);
    if (this.failSeek) throw new Error('seek failed');
  }
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  dispose() {
    this.disposed = true;
  }
  /** The platform reports a change. */
  report(v: Partial<PlatformVideoValue>) {
    this.value = { ...this.value, ...v };
    for (const l of [...this.listeners]) l();
  }
  async ready() {
    await act(async () => this.init.resolve());
  }
  async fail() {
    await act(async () => this.init.reject(new Error('404')));
  }
}

/** A fake that also tells when its first picture is on screen: after `show()`, or once disposed. */
export class PictureFakePlayer extends FakePlayer {
  private picture!: () => void;
  private readonly shown = new Promise<void>((resolve) => (this.picture = resolve));
  presented() {
    return this.shown;
  }
  async show() {
    await act(async () => this.picture());
  }
  override dispose() {
    super.dispose();
    this.picture();
  }
}

/** System chrome that lists the orientation and bar requests it gets. */
export class FakeChrome implements SystemChrome {
  calls: string[] = [];
  async setPreferredOrientations(o: Orientation[]) {
    this.calls.push('orientation ' + o.join(','));
  }
  setStatusBar() {}
  setSystemUIOverlays(visible: boolean) {
    this.calls.push('overlays ' + visible);
  }
  exitApp() {}
}

/** A lesson player whose platform players are fakes, collected in `players` as they are made. */
export function makeController(
  players: FakePlayer[],
  extra: Partial<Omit<VideoDisplayOptions, 'createPlayer'>> = {},
  Player: new (url: string) => FakePlayer = FakePlayer,
): VideoDisplayController {
  return new VideoDisplayController({
    aspectRatio: 1.7777410286092277,
    title: '第一课 施工图识读',
    url: 'http://v.test/a.webm',
    onFullScreen: () => undefined,
    onExitFullScreen: () => undefined,
    ...extra,
    createPlayer: (url) => {
      const p = new Player(url);
      players.push(p);
      return p;
    },
  });
}

/**
 * Fresh fake players and system chrome for each test of a suite, the platform, stubbed envs and
 * timers restored after each; call it at the top of the suite's file.
 */
export function playerFixture() {
  const fx = {
    players: [] as FakePlayer[],
    chrome: new FakeChrome(),
    make: (extra: Parameters<typeof makeController>[1] = {}, Player?: Parameters<typeof makeController>[2]) =>
      makeController(fx.players, extra, Player),
  };
  beforeEach(() => {
    fx.players = [];
    fx.chrome = new FakeChrome();
    setPlatform({ system: fx.chrome });
  });
  afterEach(() => {
    resetPlatform();
    vi.unstubAllEnvs();
    vi.useRealTimers();
  });
  return fx;
}

/** Lets pending reports reach React. */
export const flush = () => act(async () => {});

/**
 * jsdom has no Fullscreen API: boxes whose full-screen request settles when the test says, and a
 * document that reports what they were granted. Call `install` in beforeEach and `remove` in afterEach.
 */
export function fakeDocumentFullscreen() {
  const pending: Event[] = [];
  const announce = () => {
    const e = new Event('fullscreenchange');
    if (fs.deferEvents) pending.push(e);
    else document.dispatchEvent(e);
  };
  const fs = {
    current: null as Element | null,
    /** As Chromium does: the change is told at the next frame (`frame()`), not when it happens. */
    deferEvents: false,
    frame() {
      for (const e of pending.splice(0)) document.dispatchEvent(e);
    },
    exitFullscreen: vi.fn(async () => {
      fs.leave();
    }),
    /** A box; `settle()` grants or refuses its latest request. */
    box() {
      const el = document.createElement('div');
      let settle!: { grant: () => void; refuse: () => void };
      el.requestFullscreen = vi.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            settle = {
              grant: () => {
                fs.current = el;
                announce();
                resolve();
              },
              refuse: () => reject(new TypeError('not allowed')),
            };
          }),
      );
      return { el, settle: () => settle };
    },
    /** The browser leaves full screen (Esc, the system back gesture). */
    leave() {
      if (fs.current === null) return;
      fs.current = null;
      announce();
    },
    install() {
      fs.current = null;
      fs.deferEvents = false;
      pending.length = 0;
      fs.exitFullscreen.mockClear();
      Object.defineProperty(document, 'fullscreenElement', { get: () => fs.current, configurable: true });
      document.exitFullscreen = fs.exitFullscreen as unknown as Document['exitFullscreen'];
    },
    remove() {
      delete (document as { fullscreenElement?: unknown }).fullscreenElement;
      delete (document as { exitFullscreen?: unknown }).exitFullscreen;
    },
  };
  return fs;
}
