import { ToastOverlay } from './toast_overlay';

export const DialogUtil = {
  /** Returns the indicator's handle: `ToastOverlay.dismiss(handle)` closes it and nothing newer. */
  showLoading({ message = '提交中...' }: { message?: string } = {}): number {
    return ToastOverlay.show(message);
  },
};
