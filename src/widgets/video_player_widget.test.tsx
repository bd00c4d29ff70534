/*
 * Tests the controller on its own, the seconds formatter and the rendered widget, with a scripted
 * player and a recording system chrome in place of the platform. The player factory given to a
 * controller adds what it creates to the shared players list, so players[0] is the first source
 * and a source switch appends the next. A test moves things along by letting a player report or by
 * settling its initialisation, then reads the model, the player's calls and the chrome's calls.
 * The list and the chrome are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetPlatform, setPlatform } from '../platform';
import type { Orientation, SystemChrome } from '../platform/system';
import { VideoDisplayController, VideoDisplayWidget, VideoUtil, DOUBLE_TAP_MS } from './video_player_widget';
import type { PlatformVideoPlayer, PlatformVideoValue } from './video_player_widget';

/** A scriptable stand-in for the platform player. */
class FakePlayer implements PlatformVideoPlayer {
  /**
   * Replaced as a whole by report(); assigning it directly changes the player without telling any
   * listener.
   */
  value: PlatformVideoValue = { isPlaying: false, position: 0, duration: 0 };
  element = document.createElement('div');
  listeners = new Set<() => void>();
  calls: string[] = [];
  disposed = false;
  /**
   * While true, pause() rejects, though the call is still recorded.
   */
  failPause = false;
  failSeek = false;
  /**
   * Filled in by initialize(), so ready() and fail() work only after it has been called; the
   * controller calls it on construction.
   */
  private init!: { resolve: () => void; reject: (e: Error) => void };

  constructor(readonly url: string) {
    // The address on the element lets widget tests tell which player's picture is in the surface.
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
    // Listeners get no arguments, so the new value has to be in place before they run.
    this.value = { ...this.value, ...v };
    // A copy is walked so that a listener which removes itself or others does not disturb the
    // loop.
    for (const l of [...this.listeners]) l();
  }
  async ready() {
    // The async act lets the promise callbacks and the redraw they cause finish before the test
    // goes on.
    await act(async () => this.init.resolve());
  }
  async fail() {
    await act(async () => this.init.reject(new Error('404')));
  }
}

/**
 * Records orientation and system bar requests in one list, so that tests can check their order
 * relative to each other; the other calls leave no trace.
 */
class FakeChrome implements SystemChrome {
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

let players: FakePlayer[];
let chrome: FakeChrome;

/**
 * Builds a controller with empty host actions unless the test passes its own; onProgress stays
 * undefined when not given, which is also a supported case.
 */
function make(
  extra: { onProgress?: () => void; onFullScreen?: () => void; onExitFullScreen?: () => void } = {},
) {
  const c = new VideoDisplayController({
    aspectRatio: 1.7777410286092277,
    title: '第一课 施工图识读',
    url: 'http://v.test/a.webm',
    onFullScreen: extra.onFullScreen ?? (() => undefined),
    onExitFullScreen: extra.onExitFullScreen ?? (() => undefined),
    onProgress: extra.onProgress,
    createPlayer: (url) => {
      const p = new FakePlayer(url);
      players.push(p);
      return p;
    },
  });
  return c;
}

/**
 * Waits for promise steps already queued, such as the orientation request that follows the one for
 * full screen.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  players = [];
  chrome = new FakeChrome();
  setPlatform({ system: chrome });
});

afterEach(() => {
  resetPlatform();
  vi.unstubAllEnvs();
  // Fake timers switched on by a test would otherwise carry over to the next one.
  vi.useRealTimers();
});

describe('VideoDisplayController', () => {
  test('starts playing at once and reads as playing before the player reports', () => {
    const c = make();
    expect(players).toHaveLength(1);
    expect(players[0].url).toBe('http://v.test/a.webm');
    // Play is asked for without waiting for initialisation, which is still pending here.
    expect(players[0].calls).toEqual(['initialize', 'play']);
    // The fake still says isPlaying false and has reported nothing, so this true is the
    // controller's own assumption.
    expect(c.isPlaying).toBe(true);
    expect(c._notify.value).toMatchObject({ showTool: false, isFullScreen: false, position: 0, duration: 0 });
  });

  test('each player change: model copied (whole seconds), then the progress action, then the views', () => {
    const seen: string[] = [];
    const c = make({
      // Both entries read the model through the controller, so they show that it was updated
      // before either callback ran.
      onProgress: () => seen.push(`progress playing=${c.isPlaying} pos=${c._notify.value.position}`),
    });
    c._notify.addListener(() => seen.push(`notify pos=${c._notify.value.position}`));
    players[0].report({ isPlaying: false, position: 12.9, duration: 750.99 });
    // Fractions are cut off, not rounded: 12.9 becomes 12 and 750.99 becomes 750.
    expect(seen).toEqual(['progress playing=false pos=12', 'notify pos=12']);
    expect(c._notify.value.duration).toBe(750);
    players[0].report({ isPlaying: true });
    expect(c.isPlaying).toBe(true);
  });

  test('a throwing progress action is contained; the views still rebuild', () => {
    const c = make({
      onProgress: () => {
        throw new Error('host fault');
      },
    });
    const views = vi.fn();
    c._notify.addListener(views);
    // report() calls the controller's listener directly, so an error it let out would surface
    // here.
    expect(() => players[0].report({ position: 3 })).not.toThrow();
    expect(views).toHaveBeenCalledTimes(1);
  });

  test('pause waits for the player, then reads as paused; a failed pause changes nothing and never rejects', async () => {
    const c = make();
    await c.pause();
    expect(c.isPlaying).toBe(false);
    c._notify.play();
    expect(c.isPlaying).toBe(true);
    // Playback reads as true again, so a failed pause that still changed the model would show as
    // false.
    players[0].failPause = true;
    await expect(c.pause()).resolves.toBeUndefined();
    expect(c.isPlaying).toBe(true);
  });

  test('a refused play takes over the player state', async () => {
    const c = make({});
    // The element stays paused when the browser refuses to play.
    players[0].play = () => Promise.reject(new Error('NotAllowedError'));
    // Assigned without report(), so no listener runs; the duration of 8 can reach the model only
    // if the controller reads the player after the refusal.
    players[0].value = { isPlaying: false, position: 0, duration: 8 };
    c._notify.play();
    // The rejection is still queued, so the assumed state shows until the flush.
    expect(c.isPlaying).toBe(true);
    await flush();
    expect(c.isPlaying).toBe(false);
    expect(c._notify.value.duration).toBe(8);
  });

  test('cutSource releases the old player and plays the new address from its start', async () => {
    const c = make();
    const first = players[0];
    first.report({ isPlaying: true, position: 40, duration: 300 });
    c._notify.showTool();
    await c._notify.fullScreen();

    c.cutSource('http://v.test/b.webm');
    expect(first.disposed).toBe(true);
    expect(first.listeners.size).toBe(0);
    const second = players[1];
    expect(second.url).toBe('http://v.test/b.webm');
    expect(second.calls).toEqual(['initialize', 'play']);
    const m = c._notify.value;
    expect(m).toMatchObject({ url: 'http://v.test/b.webm', initialized: false, isPlaying: true });
    // Kept until the new player reports.
    expect(m).toMatchObject({ position: 40, duration: 300, showTool: true, isFullScreen: true });
    expect(m.title).toBe('第一课 施工图识读');

    // The released player's late reports and initialisation no longer count.
    first.report({ position: 99 });
    // A promise, unlike a listener, cannot be unsubscribed, so the old initialisation still
    // settles and must be recognised as outdated; otherwise the loading box would give way to the
    // new player too early.
    await first.ready();
    expect(c._notify.value.position).toBe(40);
    expect(c._notify.value.initialized).toBe(false);

    second.report({ position: 0, duration: 120 });
    await second.ready();
    expect(c._notify.value).toMatchObject({ position: 0, duration: 120, initialized: true });

    c.cutSource('http://v.test/c.webm');
    expect(second.disposed).toBe(true);
    expect(players[2].url).toBe('http://v.test/c.webm');
    expect(players[2].calls).toEqual(['initialize', 'play']);
  });

  // A step is one second, kept within 0 and the duration: 0 - 1 stays 0, 300 + 1 stays 300, and
  // with a duration of 0 there is no room to move at all.
  test.each([
    // [position, duration, direction, expected seek]
    [0, 300, 'back', 0],
    [10, 300, 'back', 9],
    [10, 300, 'speed', 11],
    [300, 300, 'speed', 300],
    [0, 0, 'speed', 0],
  ] as const)('at %is of %is a %s step seeks to %i and shows the overlay', async (pos, dur, dir, target) => {
    const c = make();
    players[0].report({ position: pos, duration: dur });
    await c._notify[dir]();
    expect(players[0].calls).toContain(`seek ${target}`);
    expect(c._notify.value.showTool).toBe(true);
  });

  test('a failed step does not show the overlay and does not reject', async () => {
    const c = make();
    players[0].failSeek = true;
    // The overlay is shown only after the seek has succeeded, so a rejected seek leaves it hidden.
    await expect(c._notify.speed()).resolves.toBeUndefined();
    expect(c._notify.value.showTool).toBe(false);
  });

  test('full screen: landscape and hidden bars on Android, then the host action', async () => {
    vi.stubEnv('VITE_PLATFORM', 'android');
    const order: string[] = [];
    const c = make({
      onFullScreen: () => order.push('onFullScreen ' + c._notify.value.isFullScreen),
      onExitFullScreen: () => order.push('onExitFullScreen ' + c._notify.value.isFullScreen),
    });
    c._notify.fullScreen();
    await flush();
    // The bars go at once, while the orientation waits for a promise step, hence the flush before
    // this check and the order of the two calls.
    expect(chrome.calls).toEqual(['overlays false', 'orientation landscapeLeft']);
    await c.exitFullScreen();
    expect(chrome.calls.slice(2)).toEqual(['orientation portraitUp', 'overlays true']);
    // The host action runs after the model has changed, so it reads true on entering and false on
    // leaving.
    expect(order).toEqual(['onFullScreen true', 'onExitFullScreen false']);
  });

  test('leaving full screen when not in it still asks for portrait and tells the host', async () => {
    const onExit = vi.fn();
    const c = make({ onExitFullScreen: onExit });
    await c.exitFullScreen();
    expect(chrome.calls).toContain('orientation portraitUp');
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  test('outside Android only the orientation changes', async () => {
    vi.stubEnv('VITE_PLATFORM', 'ios');
    const c = make();
    c._notify.fullScreen();
    await flush();
    await c.exitFullScreen();
    expect(chrome.calls).toEqual(['orientation landscapeLeft', 'orientation portraitUp']);
  });

  test('leaving before full screen was granted never locks landscape afterwards', async () => {
    vi.stubEnv('VITE_PLATFORM', 'ios');
    const c = make();
    c._notify.fullScreen();
    // No promise step has run since fullScreen(), so the landscape request is still waiting when
    // portrait overtakes it; the flush then lets it run its course, and it must not lock.
    await c.exitFullScreen();
    await flush();
    expect(chrome.calls).toEqual(['orientation portraitUp']);
    expect(c._notify.value.isFullScreen).toBe(false);
  });

  test('dispose releases the player and stops the progress action', () => {
    const onProgress = vi.fn();
    const c = make({ onProgress });
    const p = players[0];
    // Kept before dispose() empties the set, so that it can be called by hand afterwards, like an
    // event that was already on its way.
    const listener = p.listeners.values().next().value as () => void;
    c.dispose();
    expect(p.disposed).toBe(true);
    expect(p.listeners.size).toBe(0);
    listener();
    p.report({ position: 5 });
    expect(onProgress).not.toHaveBeenCalled();
    // Nothing asked of the system when the player was not in full screen.
    expect(chrome.calls).toEqual([]);
  });

  test('disposing in full screen restores portrait and the system bars', async () => {
    vi.stubEnv('VITE_PLATFORM', 'android');
    const onExit = vi.fn();
    const c = make({ onExitFullScreen: onExit });
    c._notify.fullScreen();
    await flush();
    // Cleared so that only the requests made by dispose() are compared.
    chrome.calls = [];
    c.dispose();
    expect(chrome.calls).toEqual(['orientation portraitUp', 'overlays true']);
    // The host is going away with it: its action is not called back.
    expect(onExit).not.toHaveBeenCalled();
  });
});

describe('VideoUtil.formatSeconds', () => {
  // Minutes are not carried into hours: 3725 is 62 * 60 + 5 and reads 62:05, and 6005 needs three
  // digits for its 100 minutes.
  test.each([
    [0, '00:00'],
    [9, '00:09'],
    [65, '01:05'],
    [750, '12:30'],
    [3725, '62:05'],
    [6005, '100:05'],
  ])('%i s reads %s', (s, text) => {
    expect(VideoUtil.formatSeconds(s)).toBe(text);
  });
});

describe('VideoDisplayWidget', () => {
  const surfaceOf = () =>
    screen.getByTestId('video-player').querySelector('.lmr-video__player') as HTMLElement;
  const tool = () => screen.getByTestId('video-tool');
  const toolShown = () => tool().getAttribute('aria-hidden') === 'false';

  async function shown() {
    const c = make();
    render(<VideoDisplayWidget controller={c} />);
    return c;
  }

  test('shows the loading box until the player is ready, then the picture under the overlay', async () => {
    const c = await shown();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(surfaceOf()).toBeNull();
    await players[0].ready();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(surfaceOf().querySelector('[data-url="http://v.test/a.webm"]')).not.toBeNull();
    expect(tool().textContent).toContain('第一课 施工图识读');
    expect(toolShown()).toBe(false);

    // A source switch goes back to loading until the new player is ready.
    act(() => c.cutSource('http://v.test/b.webm'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await players[1].ready();
    expect(surfaceOf().querySelector('[data-url="http://v.test/b.webm"]')).not.toBeNull();
    expect(surfaceOf().querySelector('[data-url="http://v.test/a.webm"]')).toBeNull();
  });

  test('a player that fails to load gives way to the overlay with a message', async () => {
    await shown();
    // Failing settles the initialisation too, so the player part is mounted and the message
    // appears inside it, under the same overlay as usual.
    await players[0].fail();
    expect(screen.getByRole('alert').textContent).toBe('视频加载失败');
    expect(tool()).toBeTruthy();
  });

  test('with no duration yet the slider spans 0 to 0 and the time reads 00:00/00:00', async () => {
    await shown();
    await players[0].ready();
    const slider = screen.getByLabelText('播放进度', { selector: 'input' }) as HTMLInputElement;
    expect([slider.min, slider.max, slider.value]).toEqual(['0', '0', '0']);
    expect(tool().textContent).toContain('00:00/00:00');
    act(() => players[0].report({ position: 65, duration: 750 }));
    expect(tool().textContent).toContain('01:05/12:30');
    expect(slider.value).toBe('65');
  });

  test('a tap toggles the overlay once the double-tap window has passed; it never hides by itself', async () => {
    vi.useFakeTimers();
    await shown();
    await players[0].ready();
    const s = surfaceOf();
    const tap = (x = 100) => {
      fireEvent.pointerDown(s, { pointerId: 1, clientX: x, clientY: 50 });
      fireEvent.pointerUp(s, { pointerId: 1, clientX: x, clientY: 50 });
    };
    tap();
    // Nothing may change yet, because a second tap could still follow and make this a double tap.
    expect(toolShown()).toBe(false);
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(toolShown()).toBe(true);
    act(() => players[0].report({ isPlaying: true, position: 30 }));
    act(() => vi.advanceTimersByTime(60_000));
    expect(toolShown()).toBe(true);
    tap();
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(toolShown()).toBe(false);
  });

  test('a double tap pauses a playing video and plays a paused one, leaving the overlay alone', async () => {
    vi.useFakeTimers();
    const c = await shown();
    await players[0].ready();
    const s = surfaceOf();
    const doubleTap = async () => {
      // The timers are faked and do not advance inside the loop, so both taps fall within one
      // window.
      for (let i = 0; i < 2; i++) {
        fireEvent.pointerDown(s, { pointerId: 1, clientX: 100, clientY: 50 });
        fireEvent.pointerUp(s, { pointerId: 1, clientX: 100, clientY: 50 });
      }
      await act(async () => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    };
    await doubleTap();
    expect(players[0].calls).toContain('pause');
    expect(c.isPlaying).toBe(false);
    await doubleTap();
    expect(c.isPlaying).toBe(true);
    // One play belongs to the player's start and the other to the second double tap.
    expect(players[0].calls.filter((x) => x === 'play')).toHaveLength(2);
    expect(toolShown()).toBe(false);
  });

  test('each horizontal drag update steps one second: right forward, anything else back', async () => {
    await shown();
    await players[0].ready();
    act(() => players[0].report({ position: 30, duration: 300 }));
    const s = surfaceOf();
    fireEvent.pointerDown(s, { pointerId: 7, clientX: 100, clientY: 50 });
    // Within the slop nothing happens yet.
    fireEvent.pointerMove(s, { pointerId: 7, clientX: 104, clientY: 50 });
    expect(players[0].calls.filter((x) => x.startsWith('seek'))).toEqual([]);
    await act(async () => {
      // After the first step each move is judged by its change in x: 100 to 120 starts the drag
      // and steps forward, 120 to 130 steps forward, 130 to 125 steps back, and the last move has
      // no sideways travel and steps back too. With the position staying at 30, that gives 31, 31,
      // 29, 29.
      fireEvent.pointerMove(s, { pointerId: 7, clientX: 120, clientY: 52 });
      fireEvent.pointerMove(s, { pointerId: 7, clientX: 130, clientY: 52 });
      fireEvent.pointerMove(s, { pointerId: 7, clientX: 125, clientY: 52 });
      fireEvent.pointerMove(s, { pointerId: 7, clientX: 125, clientY: 60 });
    });
    fireEvent.pointerUp(s, { pointerId: 7, clientX: 125, clientY: 60 });
    // Steps start from the reported position, which has not moved yet.
    expect(players[0].calls.filter((x) => x.startsWith('seek'))).toEqual([
      'seek 31',
      'seek 31',
      'seek 29',
      'seek 29',
    ]);
    expect(toolShown()).toBe(true);
  });

  test('a vertical move is not a drag and not a tap', async () => {
    vi.useFakeTimers();
    await shown();
    await players[0].ready();
    const s = surfaceOf();
    fireEvent.pointerDown(s, { pointerId: 2, clientX: 100, clientY: 50 });
    // 70 down outweighs 10 across, so the move is not taken as a drag although it passes the slop.
    fireEvent.pointerMove(s, { pointerId: 2, clientX: 110, clientY: 120 });
    fireEvent.pointerCancel(s, { pointerId: 2 });
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(players[0].calls.filter((x) => x.startsWith('seek'))).toEqual([]);
    expect(toolShown()).toBe(false);
  });

  test('a host that mounts the player anew in full screen carries full screen over to it', async () => {
    const c = make();
    const first = render(<VideoDisplayWidget controller={c} />);
    await players[0].ready();
    act(() => c._notify.fullScreen());
    await flush();
    // Unmounting takes the frame away but leaves the controller alive, with its model still in
    // full screen.
    first.unmount();
    render(<VideoDisplayWidget controller={c} />);
    await flush();
    expect(chrome.calls.filter((x) => x === 'orientation landscapeLeft')).toHaveLength(2);
    expect(screen.getByTestId('video-player').className).toContain('lmr-video--full');
  });

  test('overlay buttons and the slider act without counting as surface taps', async () => {
    vi.useFakeTimers();
    const onFullScreen = vi.fn();
    const c = new VideoDisplayController({
      aspectRatio: 16 / 9,
      title: 't',
      url: 'u',
      onFullScreen,
      onExitFullScreen: () => undefined,
      createPlayer: (url) => {
        const p = new FakePlayer(url);
        players.push(p);
        return p;
      },
    });
    render(<VideoDisplayWidget controller={c} />);
    await players[0].ready();
    act(() => c._notify.showTool());
    act(() => players[0].report({ position: 10, duration: 100, isPlaying: true }));

    const pause = screen.getByRole('button', { name: '暂停' });
    fireEvent.pointerDown(pause, { pointerId: 3 });
    fireEvent.pointerUp(pause, { pointerId: 3 });
    // The pause settles in a promise step before the button changes to play, so this click needs
    // the async act, unlike the play click below.
    await act(async () => fireEvent.click(pause));
    expect(c.isPlaying).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(c.isPlaying).toBe(true);

    const slider = screen.getByLabelText('播放进度', { selector: 'input' });
    fireEvent.pointerDown(slider, { pointerId: 4 });
    fireEvent.change(slider, { target: { value: '42' } });
    fireEvent.pointerUp(slider, { pointerId: 4 });
    expect(players[0].calls).toContain('seek 42');

    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(onFullScreen).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '退出全屏' })).toBeTruthy();
    expect(screen.getByTestId('video-player').className).toContain('lmr-video--full');

    // A touch that had leaked to the surface as a tap would toggle the overlay off when its timer
    // ran out here.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(toolShown()).toBe(true);
  });
});
