import { Toast } from 'antd-mobile';

// The one loading and toast overlay: a new indicator or toast replaces the standing one.
let displayMs = 1000;

export const ToastOverlay = {
  configure(options: { displayMs: number }): void {
    displayMs = options.displayMs;
    Toast.config({ duration: displayMs, maskClickable: false, position: 'center' });
  },
  show(text: string): void {
    Toast.show({
      icon: 'loading',
      content: text,
      duration: 0,
      maskClickable: false,
      maskClassName: 'lmr-toast',
    });
  },
  success(text: string): void {
    Toast.show({
      icon: 'success',
      content: text,
      duration: displayMs,
      maskClickable: false,
      maskClassName: 'lmr-toast',
    });
  },
  error(text: string): void {
    Toast.show({
      icon: 'fail',
      content: text,
      duration: displayMs,
      maskClickable: false,
      maskClassName: 'lmr-toast',
    });
  },
  toast(text: string): void {
    Toast.show({ content: text, duration: displayMs, maskClickable: false, maskClassName: 'lmr-toast' });
  },
  dismiss(): void {
    Toast.clear();
  },
};
