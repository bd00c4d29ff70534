import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetPlatform, setPlatform } from '../../platform';
import { FakeChrome } from '../../test/video_player_fakes';
import { FullScreen } from './full_screen';

let chrome: FakeChrome;
let fullscreenElement: Element | null;
let exitFullscreen: ReturnType<typeof vi.fn>;

/** A box whose full-screen request settles when the test says. */
function box() {
  const el = document.createElement('div');
  let settle!: { grant: () => void; refuse: () => void };
  el.requestFullscreen = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = {
          grant: () => {
            fullscreenElement = el;
            resolve();
          },
          refuse: () => reject(new TypeError('not allowed')),
        };
      }),
  );
  return { el, settle: () => settle };
}

beforeEach(() => {
  // The system bars are Android's; the orientation alone is asked for elsewhere.
  vi.stubEnv('VITE_PLATFORM', 'ios');
  chrome = new FakeChrome();
  setPlatform({ system: chrome });
  fullscreenElement = null;
  // jsdom has no Fullscreen API: the document reports what the boxes above were granted.
  Object.defineProperty(document, 'fullscreenElement', { get: () => fullscreenElement, configurable: true });
  exitFullscreen = vi.fn(async () => {
    fullscreenElement = null;
  });
  document.exitFullscreen = exitFullscreen as unknown as Document['exitFullscreen'];
});

afterEach(() => {
  resetPlatform();
  delete (document as { fullscreenElement?: unknown }).fullscreenElement;
  delete (document as { exitFullscreen?: unknown }).exitFullscreen;
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('FullScreen', () => {
  test('landscape is asked for once the box is in full screen, and portrait leaves full screen', async () => {
    const b = box();
    const done = FullScreen.setLandscape(b.el);
    expect(b.el.requestFullscreen).toHaveBeenCalledWith({ navigationUI: 'hide' });
    expect(chrome.calls).toEqual([]);
    b.settle().grant();
    await done;
    expect(chrome.calls).toEqual(['orientation landscapeLeft']);

    FullScreen.setPortrait();
    expect(chrome.calls).toEqual(['orientation landscapeLeft', 'orientation portraitUp']);
    expect(exitFullscreen).toHaveBeenCalledTimes(1);
  });

  test('a refused full screen still settles and still asks for landscape', async () => {
    const b = box();
    const done = FullScreen.setLandscape(b.el);
    b.settle().refuse();
    await expect(done).resolves.toBeUndefined();
    expect(chrome.calls).toEqual(['orientation landscapeLeft']);
  });

  test('portrait asked for while full screen is pending wins: the late grant is undone, nothing locks', async () => {
    vi.stubEnv('VITE_PLATFORM', 'android');
    const b = box();
    const done = FullScreen.setLandscape(b.el);
    FullScreen.setPortrait();
    b.settle().grant();
    await done;
    expect(chrome.calls).toEqual(['overlays false', 'orientation portraitUp', 'overlays true']);
    expect(exitFullscreen).toHaveBeenCalledTimes(1);
    expect(fullscreenElement).toBeNull();
  });

  test('a box already in full screen is not asked again', async () => {
    const b = box();
    fullscreenElement = b.el;
    await FullScreen.setLandscape(b.el);
    expect(b.el.requestFullscreen).not.toHaveBeenCalled();
    expect(chrome.calls).toEqual(['orientation landscapeLeft']);
  });
});
