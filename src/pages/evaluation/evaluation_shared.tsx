import type { ReactNode } from 'react';
import { Colors } from '../../styles/theme';
import { DownloadUtil } from '../../utils/download_util';
import { ModalUtil } from '../../utils/modal_util';
import { PermissionUtil } from '../../widgets/modals/permission_util';
import { ChevronRightIcon } from '../../widgets/icons';
import { ConfirmModalWidget } from '../../widgets/modals/confirm_modal_widget';
import { tapProps } from '../../widgets/tap';
import './evaluation_shared.css';

/** A dialog showing a QR code; confirming saves the picture once storage access is granted. */
export function openQrDialog({
  title,
  qr,
  body,
  storageReason,
}: {
  title: string;
  qr: string;
  body: ReactNode;
  /** Why the picture is saved, shown when asking for storage access. */
  storageReason: string;
}): void {
  void ModalUtil.open(
    <ConfirmModalWidget
      title={title}
      content=""
      body={body}
      cancelText="取消"
      confirmText="保存图片"
      margin={60}
      onConfirm={() =>
        PermissionUtil.storage('保存失败，需要授权访问存储空间权限', storageReason, () =>
          DownloadUtil.saveImage(qr),
        )
      }
    />,
  );
}

/** The strip under the evaluation screens that opens the user's poster. */
export function PosterBanner({ onTap, ariaLabel }: { onTap: () => void; ariaLabel?: string }) {
  return (
    <div className="lmr-eval-banner" role="button" aria-label={ariaLabel} {...tapProps(onTap)}>
      <div>
        <div>晒一晒我的人才能力模型海报</div>
        <div className="lmr-eval-banner-sub">联系助教领取施工技能资料包</div>
      </div>
      <ChevronRightIcon size={20} color={Colors.white} />
    </div>
  );
}

/** The round button floating at the lower right. */
export function FloatButton({
  lines,
  onTap,
  raised = false,
}: {
  lines: [string, string];
  onTap: () => void;
  raised?: boolean;
}) {
  return (
    <button
      type="button"
      className={
        raised ? 'lmr-btn-reset lmr-eval-float lmr-eval-float-raised' : 'lmr-btn-reset lmr-eval-float'
      }
      onClick={onTap}
    >
      <span>{lines[0]}</span>
      <span>{lines[1]}</span>
    </button>
  );
}
