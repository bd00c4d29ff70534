/*
 * Asks the system for storage access and acts on the answer. The entry point starts an async flow
 * and turns its failures into a log line; the flow reads the status, may put up an explanation,
 * makes the request, takes the explanation down and then branches. The branch goes by the
 * request's answer, not by the status read before it.
 */
import { Platform } from '../../platform';
import type { PermissionStatus } from '../../platform/permissions';
import { ConfirmModalWidget } from './confirm_modal_widget';
import { PermissionModalWidget } from './permission_modal_widget';
import { Logger } from '../../utils/logger';
import { ModalUtil } from '../../utils/modal_util';
import { ToastOverlay } from '../../utils/toast_overlay';

const MANAGE_LATER = '允许后，你可以随时通过手机系统设置对授权进行管理。';

export const PermissionUtil = {
  /** Starts the storage-permission flow and returns at once; `onGranted` runs once storage is allowed. */
  storage(failText: string, reasonText: string, onGranted: () => void | Promise<void>): void {
    PermissionUtil._permission(failText, reasonText, onGranted).catch((e: unknown) =>
      Logger.warn(`storage permission flow failed: ${e instanceof Error ? e.name : 'error'}`),
    );
  },

  async _permission(
    failText: string,
    reasonText: string,
    onGranted: () => void | Promise<void>,
  ): Promise<void> {
    const permissions = Platform.permissions;
    // Any status but 'denied' leaves this undefined, and the close below is then skipped.
    const explanation =
      (await permissions.storageStatus()) === 'denied'
        ? ModalUtil.openRoute(
            <PermissionModalWidget title="存储权限使用说明" message={reasonText + MANAGE_LATER} />,
          )
        : undefined;
    let answer: PermissionStatus;
    try {
      answer = await permissions.requestStorage();
    } finally {
      // By its own handle: a page pushed while the prompt was up may be on top by now.
      explanation?.close();
    }
    if (answer === 'denied') {
      ToastOverlay.error(failText);
    } else if (answer === 'permanentlyDenied') {
      void ModalUtil.open(
        <ConfirmModalWidget
          title="温馨提示"
          content={failText + ',前往手机系统设置对授权进行开通'}
          cancelText="拒绝"
          confirmText="去开通"
          onConfirm={() => void permissions.openAppSettings()}
          margin={60}
        />,
      );
    } else {
      // Reached by 'granted', 'limited' and 'restricted'. Awaited, so a rejected action also ends
      // in the catch in `storage`.
      await onGranted();
    }
  },
};
