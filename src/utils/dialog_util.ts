import { AppUtil } from './app_util';
import { ToastOverlay } from './toast_overlay';

// The one indicator that can stand, and the end of its watch on the navigator.
let unwatch: (() => void) | undefined;

export const DialogUtil = {
  /**
   * The loading indicator, and the one way to show it. It belongs to the screen on top when it
   * shows: when that screen goes (back, a replacement) or a page covers it, so does the indicator,
   * rather than masking a screen that did not ask for it. Returns its handle: `ToastOverlay.dismiss(handle)` closes it and nothing newer.
   */
  showLoading({ message = '提交中...' }: { message?: string } = {}): number {
    unwatch?.();
    unwatch = undefined;
    const handle = ToastOverlay.show(message);
    const nav = AppUtil.globalKey.currentState;
    const owner = nav?.top?.id;
    if (nav && owner !== undefined && handle !== undefined) {
      const off = nav.addListener(() => {
        // Gone, or covered by a page (an upgrade page a reply opened, say) that the mask would
        // otherwise block; a dialog or sheet above leaves it standing.
        const at = nav.routes.findIndex((r) => r.id === owner);
        if (at >= 0 && !nav.routes.slice(at + 1).some((r) => r.kind === 'page')) return;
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
