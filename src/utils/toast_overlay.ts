import { LoadingConfig } from '../configs/loading_config';

// The one loading and toast overlay: a new indicator or toast replaces the standing one.
// Which indicator or toast stands now; `show` hands it out so its caller can close just that one.
let standing = 0;
const next = () => ++standing;

export const ToastOverlay = {
  /**
   * A loading indicator; returns its handle for `dismiss`. Screens show one through
   * `DialogUtil.showLoading`, which ties it to the screen that showed it.
   */
  show(text: string): number {
    const id = next();
    LoadingConfig.showOverlay(text, 'loading');
    return id;
  },
  success(text: string): void {
    next();
    LoadingConfig.showOverlay(text, 'success');
  },
  error(text: string): void {
    next();
    LoadingConfig.showOverlay(text, 'fail');
  },
  toast(text: string): void {
    next();
    LoadingConfig.showOverlay(text);
  },
  /**
   * Closes the standing overlay. Given a handle from `show`, only while that indicator still stands,
   * so a late dismiss never wipes the error toast that replaced it.
   */
  dismiss(handle?: number): void {
    if (handle !== undefined && handle !== standing) return;
    next();
    LoadingConfig.clearOverlay();
  },
};
