import { ToastOverlay } from './toast_overlay';

export const DialogUtil = {
  showLoading({ message = '提交中...' }: { message?: string } = {}): void {
    ToastOverlay.show(message);
  },
};
