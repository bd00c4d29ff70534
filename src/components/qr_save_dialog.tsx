import type { ReactNode } from 'react';
import { DownloadUtil } from '../utils/download_util';
import { ModalUtil } from '../utils/modal_util';
import { exclusive } from '../utils/tap_guard';
import { ConfirmModalWidget } from '../widgets/modals/confirm_modal_widget';
import { PermissionUtil } from '../widgets/modals/permission_util';

const STORAGE_REFUSED = '保存失败，需要授权访问存储空间权限';
/** Why an assistant's code is saved, shown when asking for storage access. */
export const ASSISTANT_SAVE_REASON =
  '为便于使用微信或者企业微信扫码添加助教，应用程序需要访问设备上的存储空间用以保存图片';

// One save at a time, however fast "保存图片" is tapped again, from whichever dialog.
const save = exclusive((address: string) => DownloadUtil.saveImage(address));

/** A dialog showing a QR code; confirming saves the picture once storage access is granted. */
export function openQrDialog({
  title,
  qr,
  body,
  storageReason = ASSISTANT_SAVE_REASON,
  margin = 60,
}: {
  title: string;
  /** The picture saved; without one, confirming only closes the dialog. */
  qr: string | undefined;
  body: ReactNode;
  storageReason?: string;
  margin?: number;
}): void {
  void ModalUtil.open(
    <ConfirmModalWidget
      title={title}
      content=""
      body={body}
      cancelText="取消"
      confirmText="保存图片"
      margin={margin}
      onConfirm={() => {
        if (!qr) return;
        PermissionUtil.storage(STORAGE_REFUSED, storageReason, () => save(qr).then(() => undefined));
      }}
    />,
  );
}
