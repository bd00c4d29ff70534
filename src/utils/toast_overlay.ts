import { Toast } from 'antd-mobile';

// The one loading and toast overlay: a new indicator or toast replaces the standing one.
let displayMs = 1000;
// Which indicator or toast stands now; `show` hands it out so its caller can close just that one.
let standing = 0;
const next = () => ++standing;

export const ToastOverlay = {
  configure(options: { displayMs: number }): void {
    displayMs = options.displayMs;
    Toast.config({ duration: displayMs, maskClickable: false, position: 'center' });
  },
  /** A loading indicator; returns its handle for `dismiss`. */
  show(text: string): number {
    const id = next();
    Toast.show({
      icon: 'loading',
      content: text,
      duration: 0,
      maskClickable: false,
      maskClassName: 'lmr-toast',
    });
    return id;
  },
  success(text: string): void {
    next();
    Toast.show({
      icon: 'success',
      content: text,
      duration: displayMs,
      maskClickable: false,
      maskClassName: 'lmr-toast',
    });
  },
  error(text: string): void {
    next();
    Toast.show({
      icon: 'fail',
      content: text,
      duration: displayMs,
      maskClickable: false,
      maskClassName: 'lmr-toast',
    });
  },
  toast(text: string): void {
    next();
    Toast.show({ content: text, duration: displayMs, maskClickable: false, maskClassName: 'lmr-toast' });
  },
  /**
   * Closes the standing overlay. Given a handle from `show`, only while that indicator still stands,
   * so a late dismiss never wipes the error toast that replaced it.
   */
  dismiss(handle?: number): void {
    if (handle !== undefined && handle !== standing) return;
    next();
    Toast.clear();
  },
};
