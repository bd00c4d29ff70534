/*
 * Drives the video controller with fake players and a fake screen, then reads the model that views
 * would read. A test makes the player report, settle or fail and compares the model, the player's
 * call list and the recorded screen calls. Play and full screen change the model at once, while
 * refusals and orientation requests arrive through promises, so flush comes before the
 * expectations that depend on them. The nested group adds a fake document that grants and ends
 * full screen.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  fakeDocumentFullscreen,
  flush,
  PictureFakePlayer,
  playerFixture,
} from '../../test/video_player_fakes';
import { FieldController } from '../fields/field_controller';

const fx = playerFixture();

describe('VideoDisplayController', () => {
  test('starts playing at once and reads as playing before the player reports', () => {
    const c = fx.make();
    // The constructor makes the player, calls initialize and then play without waiting for the
    // load, and that order shows in the call list. The model starts as playing, so no report is
    // needed for isPlaying.
    expect(fx.players).toHaveLength(1);
    expect(fx.players[0].url).toBe('http://v.test/a.webm');
    expect(fx.players[0].calls).toEqual(['initialize', 'play']);
    expect(c.isPlaying).toBe(true);
    expect(c._notify.value).toMatchObject({ showTool: false, isFullScreen: false, position: 0, duration: 0 });
    // The host drives it before any view: it is bound to its own state from the start.
    expect(c).toBeInstanceOf(FieldController);
    expect(c.bound).toBe(true);
  });

  test('each player change: model copied (whole seconds), then the progress action, then the views', () => {
    const seen: string[] = [];
    const c = fx.make({
      onProgress: () => seen.push(`progress playing=${c.isPlaying} pos=${c._notify.value.position}`),
    });
    c._notify.addListener(() => seen.push(`notify pos=${c._notify.value.position}`));
    // Fractions are cut, not rounded: 12.9 becomes 12 and 750.99 becomes 750. The progress action
    // must already read the new values, so the copy comes before it.
    fx.players[0].report({ isPlaying: false, position: 12.9, duration: 750.99 });
    expect(seen).toEqual(['progress playing=false pos=12', 'notify pos=12']);
    expect(c._notify.value.duration).toBe(750);
    fx.players[0].report({ isPlaying: true });
    expect(c.isPlaying).toBe(true);
  });

  test('a throwing progress action is contained; the views still rebuild', () => {
    const c = fx.make({
      onProgress: () => {
        throw new Error('host fault');
      },
    });
    const views = vi.fn();
    c._notify.addListener(views);
    // The listener catches and logs what the action throws; notifyListeners stands after that try
    // block, so the views still hear of the report.
    expect(() => fx.players[0].report({ position: 3 })).not.toThrow();
    expect(views).toHaveBeenCalledTimes(1);
  });

  test('pause waits for the player, then reads as paused; a failed pause changes nothing and never rejects', async () => {
    const c = fx.make();
    await c.pause();
    expect(c.isPlaying).toBe(false);
    // Puts the model back to playing synchronously, so the failed pause has a true value to
    // preserve: its catch returns before the copy that would set false.
    c._notify.play();
    expect(c.isPlaying).toBe(true);
    fx.players[0].failPause = true;
    await expect(c.pause()).resolves.toBeUndefined();
    expect(c.isPlaying).toBe(true);
  });

  test('a refused play takes over the player state', async () => {
    const c = fx.make({});
    // The element stays paused when the browser refuses to play.
    fx.players[0].play = () => Promise.reject(new Error('NotAllowedError'));
    // Set directly, without a report, so the model learns of it only when the rejected play runs
    // the listener itself. Until that microtask it reads as playing.
    fx.players[0].value = { isPlaying: false, position: 0, duration: 8 };
    c._notify.play();
    expect(c.isPlaying).toBe(true);
    await flush();
    expect(c.isPlaying).toBe(false);
    expect(c._notify.value.duration).toBe(8);
  });

  test('cutSource releases the old player and plays the new address from its start', async () => {
    const c = fx.make();
    const first = fx.players[0];
    first.report({ isPlaying: true, position: 40, duration: 300 });
    c._notify.showTool();
    await c._notify.fullScreen();

    c.cutSource('http://v.test/b.webm');
    // The listener reads whichever player is current, so a late report from the old one would copy
    // the new player's values and run the progress action if it were still attached.
    expect(first.disposed).toBe(true);
    expect(first.listeners.size).toBe(0);
    const second = fx.players[1];
    expect(second.url).toBe('http://v.test/b.webm');
    expect(second.calls).toEqual(['initialize', 'play']);
    const m = c._notify.value;
    expect(m).toMatchObject({ url: 'http://v.test/b.webm', initialized: false, isPlaying: true });
    // Kept until the new player reports.
    expect(m).toMatchObject({ position: 40, duration: 300, showTool: true, isFullScreen: true });
    expect(m.title).toBe('第一课 施工图识读');

    // The released player's late reports and initialisation no longer count.
    first.report({ position: 99 });
    // The load still settles, but its handler compares the player it was started for with the
    // current one and drops the result.
    await first.ready();
    expect(c._notify.value.position).toBe(40);
    expect(c._notify.value.initialized).toBe(false);

    second.report({ position: 0, duration: 120 });
    await second.ready();
    expect(c._notify.value).toMatchObject({ position: 0, duration: 120, initialized: true });

    c.cutSource('http://v.test/c.webm');
    expect(second.disposed).toBe(true);
    expect(fx.players[2].url).toBe('http://v.test/c.webm');
    expect(fx.players[2].calls).toEqual(['initialize', 'play']);
  });

  test('presented: at the first picture, or at a failure; a replaced player no longer counts', async () => {
    const c = fx.make({}, PictureFakePlayer);
    const [first] = fx.players as PictureFakePlayer[];
    await first.ready();
    expect(c._notify.value).toMatchObject({ initialized: true, presented: false });
    await first.show();
    expect(c._notify.value.presented).toBe(true);

    c.cutSource('http://v.test/b.webm');
    expect(c._notify.value.presented).toBe(false);
    // The released player settles its picture on dispose; that is not the new lesson's picture.
    await flush();
    expect(c._notify.value.presented).toBe(false);
    // A failed load has no picture to wait for, so presented is set together with the error; a
    // view waiting for the picture would otherwise wait on.
    await fx.players[1].fail();
    expect(c._notify.value).toMatchObject({ initialized: true, presented: true, error: '404' });

    // A player that cannot tell counts its picture shown once it has loaded.
    const plain = fx.make();
    await fx.players[2].ready();
    expect(plain._notify.value.presented).toBe(true);
  });

  // Targets are clamped to 0 and the duration: back from 0 gives max(0, -1) = 0, forward from 300
  // of 300 gives min(300, 301) = 300, and with no duration known forward gives min(0, 1) = 0.
  test.each([
    // [position, duration, direction, expected seek]
    [0, 300, 'back', 0],
    [10, 300, 'back', 9],
    [10, 300, 'speed', 11],
    [300, 300, 'speed', 300],
    [0, 0, 'speed', 0],
  ] as const)('at %is of %is a %s step seeks to %i and shows the overlay', async (pos, dur, dir, target) => {
    const c = fx.make();
    fx.players[0].report({ position: pos, duration: dur });
    await c._notify[dir]();
    expect(fx.players[0].calls).toContain(`seek ${target}`);
    expect(c._notify.value.showTool).toBe(true);
  });

  test('a failed step does not show the overlay and does not reject', async () => {
    const c = fx.make();
    fx.players[0].failSeek = true;
    // The rejected seek is logged and the step returns before showTool, so the overlay does not
    // signal a step that failed.
    await expect(c._notify.speed()).resolves.toBeUndefined();
    expect(c._notify.value.showTool).toBe(false);
  });

  test('full screen: landscape and hidden bars on Android, then the host action', async () => {
    vi.stubEnv('VITE_PLATFORM', 'android');
    const order: string[] = [];
    const c = fx.make({
      onFullScreen: () => order.push('onFullScreen ' + c._notify.value.isFullScreen),
      onExitFullScreen: () => order.push('onExitFullScreen ' + c._notify.value.isFullScreen),
    });
    c._notify.fullScreen();
    await flush();
    // Hiding the bars is called synchronously, while the orientation waits for the full-screen
    // promise even with no box attached. Leaving has no such wait and sends the orientation first.
    expect(fx.chrome.calls).toEqual(['overlays false', 'orientation landscapeLeft']);
    await c.exitFullScreen();
    expect(fx.chrome.calls.slice(2)).toEqual(['orientation portraitUp', 'overlays true']);
    expect(order).toEqual(['onFullScreen true', 'onExitFullScreen false']);
  });

  test('leaving full screen when not in it still asks for portrait and tells the host', async () => {
    const onExit = vi.fn();
    const c = fx.make({ onExitFullScreen: onExit });
    // Leaving does not check isFullScreen, so the host's action must tolerate being run when
    // nothing was in full screen.
    await c.exitFullScreen();
    expect(fx.chrome.calls).toContain('orientation portraitUp');
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  test('outside Android only the orientation changes', async () => {
    vi.stubEnv('VITE_PLATFORM', 'ios');
    const c = fx.make();
    c._notify.fullScreen();
    await flush();
    await c.exitFullScreen();
    expect(fx.chrome.calls).toEqual(['orientation landscapeLeft', 'orientation portraitUp']);
  });

  test('leaving before full screen was granted never locks landscape afterwards', async () => {
    vi.stubEnv('VITE_PLATFORM', 'ios');
    const c = fx.make();
    c._notify.fullScreen();
    // No flush before this: portrait raises its count while the landscape request is pending. The
    // pending step then finds a count other than the one it noted, and leaves instead of locking
    // landscape.
    await c.exitFullScreen();
    await flush();
    expect(fx.chrome.calls).toEqual(['orientation portraitUp']);
    expect(c._notify.value.isFullScreen).toBe(false);
  });

  describe('full screen left by the browser', () => {
    const fs = fakeDocumentFullscreen();
    beforeEach(() => fs.install());
    afterEach(() => fs.remove());

    test.each([
      ['once its request has settled', false],
      ['while its own request is still settling', true],
    ])('%s: the host lays the screen out again', async (_name, early) => {
      const onExit = vi.fn();
      const c = fx.make({ onExitFullScreen: onExit });
      const b = fs.box();
      c._notify.attachContainer(b.el);
      c._notify.fullScreen();
      b.settle().grant();
      // Without the flush the request still counts as pending when the browser leaves, so the
      // leave is noted and acted on once the request settles. With it, the change handler acts at
      // once. Both paths must end in one host action.
      if (!early) await flush();
      fs.leave();
      await flush();
      expect(c._notify.value.isFullScreen).toBe(false);
      expect(onExit).toHaveBeenCalledTimes(1);
    });

    test('left by the browser before the change of entering was told, in a second round', async () => {
      // Chromium tells of a change at its next frame: an Esc right after the grant means both
      // changes are told with no element in full screen.
      fs.deferEvents = true;
      const onExit = vi.fn();
      const c = fx.make({ onExitFullScreen: onExit });
      const b = fs.box();
      c._notify.attachContainer(b.el);
      c._notify.fullScreen();
      b.settle().grant();
      await flush();
      fs.frame();
      await c.exitFullScreen();
      // Our own exit is told late; the model is already out of full screen, so the handler does
      // not run the host action again.
      fs.frame();
      expect(onExit).toHaveBeenCalledTimes(1);

      c._notify.fullScreen();
      b.settle().grant();
      // Lets the granted request run its callback, which marks the box as in full screen before
      // any event is told. Without that mark, the change told below with no element would be
      // ignored and the host not informed.
      await flush();
      fs.leave();
      fs.frame();
      await flush();
      expect(c._notify.value.isFullScreen).toBe(false);
      expect(onExit).toHaveBeenCalledTimes(2);
    });

    test('a box swapped while in full screen keeps it: the swap is not a leave', async () => {
      const onExit = vi.fn();
      const c = fx.make({ onExitFullScreen: onExit });
      const first = fs.box();
      c._notify.attachContainer(first.el);
      c._notify.fullScreen();
      first.settle().grant();
      await flush();
      // The host rebuilds its layout: the old box leaves the document, which ends its full screen.
      const second = fs.box();
      c._notify.detachContainer(first.el);
      // Attaching while isFullScreen is true sends a request for the new box. It is pending when
      // the leave arrives, so the leave is only noted; after the grant the document has a
      // full-screen element again and the note is dropped.
      c._notify.attachContainer(second.el);
      fs.leave();
      second.settle().grant();
      await flush();
      expect(c._notify.value.isFullScreen).toBe(true);
      expect(onExit).not.toHaveBeenCalled();
    });
  });

  test('dispose releases the player and stops the progress action', () => {
    const onProgress = vi.fn();
    const c = fx.make({ onProgress });
    const p = fx.players[0];
    // Taken before dispose empties the set. Calling it by hand afterwards tests the listener's own
    // disposed check, apart from its removal from the player.
    const listener = p.listeners.values().next().value as () => void;
    c.dispose();
    expect(p.disposed).toBe(true);
    expect(p.listeners.size).toBe(0);
    listener();
    p.report({ position: 5 });
    expect(onProgress).not.toHaveBeenCalled();
    // Nothing asked of the system when the player was not in full screen.
    expect(fx.chrome.calls).toEqual([]);
  });

  test('disposing in full screen restores portrait and the system bars', async () => {
    vi.stubEnv('VITE_PLATFORM', 'android');
    const onExit = vi.fn();
    const c = fx.make({ onExitFullScreen: onExit });
    c._notify.fullScreen();
    await flush();
    fx.chrome.calls = [];
    // Portrait is requested directly here, not through exitFullScreen, which would also run the
    // host's action.
    c.dispose();
    expect(fx.chrome.calls).toEqual(['orientation portraitUp', 'overlays true']);
    // The host is going away with it: its action is not called back.
    expect(onExit).not.toHaveBeenCalled();
  });
});
