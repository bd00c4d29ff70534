import type { Toast as ToastApi } from 'antd-mobile';

export type OverlayIcon = 'loading' | 'success' | 'fail';

type ToastModule = typeof ToastApi;

let toast: ToastModule | undefined;
let loading: Promise<ToastModule> | undefined;
/**
 * The last overlay change asked for before the Toast arrived. Each change replaces the standing
 * overlay, so only the last one still matters: a toast shows, an indicator stands until cleared, a
 * clear leaves nothing up.
 */
let wanted: ((t: ToastModule) => void) | undefined;

function apply(change: (t: ToastModule) => void): void {
  if (toast !== undefined) {
    change(toast);
    return;
  }
  wanted = change;
  LoadingConfig.load().catch(() => undefined);
}

/**
 * The one toast and loading overlay and its settings: messages stay one second, touches are blocked
 * while anything shows, a tap never dismisses it. Only this module and the modal helpers reach the
 * toolkit's Toast; everything else goes through ToastOverlay and DialogUtil.
 */
export const LoadingConfig = {
  displayMs: 1000,
  indicatorSize: 30,
  radius: 5,
  init(): void {
    if (typeof document !== 'undefined') {
      const root = document.documentElement.style;
      root.setProperty('--lmr-toast-indicator', `${LoadingConfig.indicatorSize}px`);
      root.setProperty('--lmr-toast-radius', `${LoadingConfig.radius}px`);
    }
  },

  /**
   * Fetches the Toast once (again after a failed fetch); what was asked for meanwhile shows as it
   * arrives.
   */
  load(): Promise<ToastModule> {
    loading ??= import('./toast_renderer').then(
      (m) => {
        m.Toast.config({ duration: LoadingConfig.displayMs, maskClickable: false, position: 'center' });
        toast = m.Toast;
        const change = wanted;
        wanted = undefined;
        change?.(toast);
        return toast;
      },
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  },

  /** Puts `text` up, replacing whatever stands; an indicator (`loading`) stays until cleared. */
  showOverlay(text: string, icon?: OverlayIcon): void {
    apply((t) =>
      t.show({
        icon,
        content: text,
        duration: icon === 'loading' ? 0 : LoadingConfig.displayMs,
        maskClickable: false,
        maskClassName: 'lmr-toast',
      }),
    );
  },

  clearOverlay(): void {
    // Before the Toast has arrived nothing is up: the change still waiting is all there is to drop.
    if (toast === undefined) wanted = undefined;
    else toast.clear();
  },
};
