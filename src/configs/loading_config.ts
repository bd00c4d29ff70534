import { Toast } from 'antd-mobile';

export type OverlayIcon = 'loading' | 'success' | 'fail';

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
    Toast.config({ duration: LoadingConfig.displayMs, maskClickable: false, position: 'center' });
    if (typeof document !== 'undefined') {
      const root = document.documentElement.style;
      root.setProperty('--lmr-toast-indicator', `${LoadingConfig.indicatorSize}px`);
      root.setProperty('--lmr-toast-radius', `${LoadingConfig.radius}px`);
    }
  },

  /** Puts `text` up, replacing whatever stands; an indicator (`loading`) stays until cleared. */
  showOverlay(text: string, icon?: OverlayIcon): void {
    Toast.show({
      icon,
      content: text,
      duration: icon === 'loading' ? 0 : LoadingConfig.displayMs,
      maskClickable: false,
      maskClassName: 'lmr-toast',
    });
  },

  clearOverlay(): void {
    Toast.clear();
  },
};
