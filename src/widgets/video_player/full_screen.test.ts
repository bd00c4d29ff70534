/*
 * Checks the order and outcome of requests for document full screen, orientation and system bars.
 * The fake document keeps a request open until the test grants or refuses it, so the recorded
 * calls can be compared before and after. A portrait request overtakes a pending landscape one; a
 * further landscape request does not.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetPlatform, setPlatform } from '../../platform';
import { FakeChrome, fakeDocumentFullscreen } from '../../test/video_player_fakes';
import { FullScreen } from './full_screen';

let chrome: FakeChrome;
const fs = fakeDocumentFullscreen();
const box = () => fs.box();

beforeEach(() => {
  // The system bars are Android's; the orientation alone is asked for elsewhere.
  vi.stubEnv('VITE_PLATFORM', 'ios');
  chrome = new FakeChrome();
  setPlatform({ system: chrome });
  fs.install();
});

afterEach(() => {
  resetPlatform();
  fs.remove();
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
    expect(fs.exitFullscreen).toHaveBeenCalledTimes(1);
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
    // Raises the portrait count while the grant is open, so the landscape step finds its noted
    // count out of date and sends no landscapeLeft. Only the bars had been hidden, as that call
    // does not wait.
    FullScreen.setPortrait();
    b.settle().grant();
    await done;
    expect(chrome.calls).toEqual(['overlays false', 'orientation portraitUp', 'overlays true']);
    expect(fs.exitFullscreen).toHaveBeenCalledTimes(1);
    expect(fs.current).toBeNull();
  });

  test("a second landscape request (a new box) does not undo the first one's grant", async () => {
    const a = box();
    const b = box();
    const first = FullScreen.setLandscape(a.el);
    const second = FullScreen.setLandscape(b.el);
    // Both requests noted the same count, since only portrait raises it, so neither takes itself
    // for overtaken. The older one's refusal is logged and does not leave full screen.
    b.settle().grant();
    a.settle().refuse();
    await Promise.all([first, second]);
    expect(fs.exitFullscreen).not.toHaveBeenCalled();
    expect(fs.current).toBe(b.el);
  });

  test('a box already in full screen is not asked again', async () => {
    const b = box();
    // Set directly, so the request is skipped, yet the orientation is still asked for.
    fs.current = b.el;
    await FullScreen.setLandscape(b.el);
    expect(b.el.requestFullscreen).not.toHaveBeenCalled();
    expect(chrome.calls).toEqual(['orientation landscapeLeft']);
  });
});
