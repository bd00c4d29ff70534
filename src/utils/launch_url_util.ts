import { Platform } from '../platform';
import { ToastOverlay } from './toast_overlay';

export const LaunchUrlUtil = {
  /** Opens the dialler with the number filled in. */
  async callPhone(number: string): Promise<void> {
    const opened = await Platform.launcher.launchUrl('tel:' + number).catch(() => false);
    if (!opened) ToastOverlay.error('拨打电话失败');
  },
};
