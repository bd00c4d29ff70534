import { Colors } from '../../styles/theme';
import type { ReactNode } from 'react';
import { Settings } from '../../configs/settings';
import { useOverlayClose } from '../../utils/overlay_route';
import { RouterUtil } from '../../utils/router_util';
import { FlatBtnWidget } from '../btns/flat_btn_widget';
import { ScrollbarWidget } from '../scrollbar_widget';
import './modals.css';
import { ModalAvatar } from './modal_avatar';

export interface ConfirmModalWidgetProps {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  onCancel?: () => void;
  onConfirm: () => void;
  /** Space between the card and the side edges. */
  margin: number;
  /** Shown in place of `content`. */
  body?: ReactNode;
}

const AVATAR = 70;

/** The confirm dialog. Each button closes the dialog first, then acts. */
export function ConfirmModalWidget({
  title,
  content,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  margin,
  body,
}: ConfirmModalWidgetProps) {
  const close = useOverlayClose() ?? (() => RouterUtil.pop());
  return (
    <div className="lmr-modal-frame lmr-confirm-modal" style={{ padding: `${AVATAR / 2}px ${margin}px 0` }}>
      <div className="lmr-modal-card" style={{ paddingTop: AVATAR / 2 }}>
        <div className="lmr-modal-title">{title}</div>
        <ScrollbarWidget
          maxHeight="60vh"
          child={<div className="lmr-modal-content">{body ?? content}</div>}
        />
        <div className="lmr-modal-footer">
          <FlatBtnWidget
            text={cancelText}
            color={Colors.white}
            border={`1px solid ${Colors.lightBorder}`}
            textStyle={{ color: Colors.grey }}
            onTap={() => {
              close();
              onCancel?.();
            }}
          />
          <FlatBtnWidget
            text={confirmText}
            color={Settings.accentColor}
            border={`1px solid ${Settings.accentColor}`}
            onTap={() => {
              close();
              onConfirm();
            }}
          />
        </div>
      </div>
      <ModalAvatar size={AVATAR} />
    </div>
  );
}
