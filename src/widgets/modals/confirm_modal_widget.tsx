/*
 * Draws a titled card with a scrolling content area, a cancel and a confirm button, and a picture
 * over its top edge. It holds no state of its own: useOverlayClose supplies the function that
 * takes the dialog down, and both buttons call it before the caller's callback. The caller learns
 * the choice only through those callbacks.
 */
import { Colors } from '../../styles/theme';
import type { ReactNode } from 'react';
import { useOverlayClose } from '../../utils/modal_util';
import { FlatBtnWidget } from '../btns/flat_btn_widget';
import { ScrollbarWidget } from '../scrollbar_widget';
import styles from './modals.module.css';
import { ModalAvatar } from './modal_avatar';

export interface ConfirmModalWidgetProps {
  title: string;
  /**
   * Required by the type even when `body` is given, though it is then not drawn.
   */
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

/**
 * Side of the square picture in px. Half of it, 35, pads the frame above the card and pads the
 * card's inside again, so the title starts below the picture.
 */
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
  const close = useOverlayClose();
  return (
    <div
      className={`${styles.modalFrame} lmr-confirm-modal`}
      style={{ padding: `${AVATAR / 2}px ${margin}px 0` }}
    >
      <div className={styles.modalCard} style={{ paddingTop: AVATAR / 2 }}>
        <div className={styles.modalTitle}>{title}</div>
        <ScrollbarWidget
          maxHeight="60vh"
          child={<div className={styles.modalContent}>{body ?? content}</div>}
        />
        <div className={styles.modalFooter}>
          <FlatBtnWidget
            text={cancelText}
            color={Colors.white}
            border={`1px solid ${Colors.lightBorder}`}
            textStyle={{ color: Colors.grey }}
            onTap={() => {
              close();
              // Without `onCancel` the button just closes the dialog.
              onCancel?.();
            }}
          />
          <FlatBtnWidget
            text={confirmText}
            color={Colors.accent}
            border={`1px solid ${Colors.accent}`}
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
