import type { NavigatorState } from './navigator';
import { appLifecycle } from '../platform/system';

let armGuard: (() => void) | undefined;
let skips = 0;

/**
 * A framed page's navigations add entries to the joint history that the top page never hears of, so
 * the back button would walk the frame. The web view puts a guard above each one, and walks back over
 * both when its own back arrow asks.
 */
export const BackKey = {
  /** A framed page went one step deeper: the next back button reaches the app again. */
  guardFrameEntry(): boolean {
    if (!armGuard) return false;
    armGuard();
    return true;
  },
  /** Walks `steps` entries back as the web view's own back, not as the system back key. */
  traverse(steps: number): void {
    if (armGuard) skips++;
    history.go(-steps);
  },
};

// The browser's back button acts as the system back key: a guard entry stays in the history and
// every popstate asks the top route what to do.
export function installBackKey(navigator: NavigatorState): () => void {
  const arm = () => history.pushState({ lmr: 'guard' }, '');
  history.replaceState({ lmr: 'base' }, '');
  arm();
  armGuard = arm;
  skips = 0;
  const onPop = () => {
    if (skips > 0) {
      skips--;
      return;
    }
    if (appLifecycle.exited) return;
    navigator.handleBack();
    if (!appLifecycle.exited) arm();
  };
  // Chromium's back button skips entries added before any user activation; one more guard added
  // on the first tap is one the button honours.
  const onFirstActivation = () => {
    window.removeEventListener('pointerdown', onFirstActivation, true);
    window.removeEventListener('keydown', onFirstActivation, true);
    if (!appLifecycle.exited) arm();
  };
  window.addEventListener('popstate', onPop);
  window.addEventListener('pointerdown', onFirstActivation, true);
  window.addEventListener('keydown', onFirstActivation, true);
  return () => {
    if (armGuard === arm) armGuard = undefined;
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('pointerdown', onFirstActivation, true);
    window.removeEventListener('keydown', onFirstActivation, true);
  };
}
