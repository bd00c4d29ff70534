import type { NavigatorState } from './navigator';
import { appLifecycle } from '../platform/system';

// The browser's back button acts as the system back key: a guard entry stays in the history and
// every popstate asks the top route what to do.
export function installBackKey(navigator: NavigatorState): () => void {
  const arm = () => history.pushState({ lmr: 'guard' }, '');
  history.replaceState({ lmr: 'base' }, '');
  arm();
  const onPop = () => {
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
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('pointerdown', onFirstActivation, true);
    window.removeEventListener('keydown', onFirstActivation, true);
  };
}
