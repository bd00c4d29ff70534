import { ToastOverlay } from '../utils/toast_overlay';

/** The overlay's settings: messages stay one second, touches are blocked while anything shows. */
export const LoadingConfig = {
  displayMs: 1000,
  indicatorSize: 30,
  radius: 5,
  init(): void {
    ToastOverlay.configure({ displayMs: LoadingConfig.displayMs });
    if (typeof document !== 'undefined') {
      const root = document.documentElement.style;
      root.setProperty('--lmr-toast-indicator', `${LoadingConfig.indicatorSize}px`);
      root.setProperty('--lmr-toast-radius', `${LoadingConfig.radius}px`);
    }
  },
};
