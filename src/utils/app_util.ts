import type { ReactNode } from 'react';
import { createElement } from 'react';
import { NavigatorState } from './navigator';
import { openOverlay } from './overlay_route';
import { TokenStorage } from '../storages/token_storage';
import { Platform } from '../platform';

/** The one navigator handle; the root view mounts it. */
export class GlobalKey {
  currentState: NavigatorState | null = null;
}

let alertFactory: ((message: string, onConfirm: () => void) => ReactNode) | undefined;

export const AppUtil = {
  globalKey: new GlobalKey(),

  /** The navigator, or an error when the root view has not mounted it yet. */
  navigator(): NavigatorState {
    const n = AppUtil.globalKey.currentState;
    if (!n) throw new Error('navigator is not mounted');
    return n;
  },

  async isLogin(): Promise<boolean> {
    const token = await TokenStorage.instance().read();
    return token !== null && token !== '';
  },

  exitApp(): void {
    Platform.system.exitApp();
  },

  back(): void {
    AppUtil.globalKey.currentState?.pop();
  },

  closeKeyboard(): void {
    const el = typeof document !== 'undefined' ? document.activeElement : null;
    if (el instanceof HTMLElement && el !== document.body) el.blur();
  },

  /** The membership alert: the back key closes it, a barrier tap does not. */
  alertDialog(message: string, onConfirm: () => void): Promise<void> {
    const view = alertFactory ? alertFactory(message, onConfirm) : createElement('div', null, message);
    return openOverlay(AppUtil.navigator(), view, 'alert').result.then(() => undefined);
  },

  /** The UI kit hands in the alert's view, which lives above this module. */
  setAlertDialogFactory(f: (message: string, onConfirm: () => void) => ReactNode): void {
    alertFactory = f;
  },
};
