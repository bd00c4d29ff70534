import type { NavigatorState } from './navigator';
import { appLifecycle } from '../platform/system';

// The browser's back button acts as the system back key: one guard entry stays in the history and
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
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
