import { AppUtil } from './app_util';
import { ToastOverlay } from './toast_overlay';

// The one indicator that can stand, and the end of its watch on the navigator.
let unwatch: (() => void) | undefined;

export const DialogUtil = {
  /**
   * The loading indicator, and the one way to show it. It belongs to the screen on top when it
   * shows: when that screen goes (back, a replacement), so does the indicator, rather than masking
   * the screen behind. Returns its handle: `ToastOverlay.dismiss(handle)` closes it and nothing newer.
   */
  showLoading({ message = '提交中...' }: { message?: string } = {}): number {
    unwatch?.();
    unwatch = undefined;
    const handle = ToastOverlay.show(message);
    const nav = AppUtil.globalKey.currentState;
    const owner = nav?.top?.id;
    if (nav && owner !== undefined && handle !== undefined) {
      const off = nav.addListener(() => {
        if (nav.contains(owner)) return;
        off();
        if (unwatch === off) unwatch = undefined;
        // A no-op when a toast or a newer indicator has replaced it meanwhile.
        ToastOverlay.dismiss(handle);
      });
      unwatch = off;
    }
    return handle;
  },
};
