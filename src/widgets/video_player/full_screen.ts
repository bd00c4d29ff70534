import { Platform } from '../../platform';
import { Settings } from '../../configs/settings';
import { Logger } from '../../utils/logger';
import { errorText } from '../../utils/error_text';

type FullscreenTarget = HTMLElement & { webkitRequestFullscreen?: () => Promise<void> | void };

function requestFullscreen(el: HTMLElement | null | undefined): Promise<void> {
  if (typeof document === 'undefined' || !el) return Promise.resolve();
  if (document.fullscreenElement === el) return Promise.resolve();
  const t = el as FullscreenTarget;
  try {
    if (t.requestFullscreen) return t.requestFullscreen({ navigationUI: 'hide' });
    if (t.webkitRequestFullscreen) return Promise.resolve(t.webkitRequestFullscreen());
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  return Promise.resolve();
}

const logChrome = (what: string) => (e: unknown) => Logger.debug(`player: ${what} refused: ${errorText(e)}`);

function leaveDocumentFullscreen(): Promise<void> {
  if (typeof document === 'undefined' || !document.fullscreenElement) return Promise.resolve();
  return document.exitFullscreen().catch(logChrome('exit fullscreen'));
}

/** Counts portrait requests, so a late full-screen grant can tell it was overtaken. */
let portraitTurn = 0;

/** The screen around the player: document full screen, orientation and, on Android, the system bars. */
export const FullScreen = {
  /**
   * Full screen on `el`, then landscape; resolves when the requests have settled, never rejects.
   * `onEntered` runs as soon as `el` holds full screen, before the orientation is asked for: the
   * browser tells of the change only at its next frame, and may have left full screen by then.
   */
  setLandscape(el?: HTMLElement | null, onEntered?: () => void): Promise<void> {
    const turn = portraitTurn;
    // Browsers lock the orientation only while something is in full screen.
    const done = requestFullscreen(el)
      .catch(logChrome('fullscreen'))
      .then(() => {
        // Portrait was asked for while full screen was still being entered: undo, don't lock.
        if (turn !== portraitTurn) return leaveDocumentFullscreen();
        if (el && typeof document !== 'undefined' && document.fullscreenElement === el) onEntered?.();
        return Platform.system.setPreferredOrientations(['landscapeLeft']);
      })
      .catch(logChrome('orientation'));
    if (Settings.platformKind === 'android') Platform.system.setSystemUIOverlays(false);
    return done;
  },

  setPortrait(): void {
    portraitTurn++;
    void Platform.system.setPreferredOrientations(['portraitUp']).catch(logChrome('orientation'));
    if (Settings.platformKind === 'android') Platform.system.setSystemUIOverlays(true);
    void leaveDocumentFullscreen();
  },
};
