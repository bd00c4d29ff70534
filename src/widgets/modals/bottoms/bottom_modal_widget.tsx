/*
 * Frames the content of a bottom sheet, with the header outside the scrolling body so that it
 * stays in view. The close icon uses the function from `useOverlayClose`, which closes the route
 * this frame was opened in, even when another overlay lies above it.
 */
import { Colors } from '../../../styles/theme';
import type { ReactNode } from 'react';
import { useOverlayClose } from '../../../utils/modal_util';
import { IconBtnWidget } from '../../btns/icon_btn_widget';
import { CloseIcon } from '../../icons';
import styles from './bottoms.module.css';

/** The sheet frame: an optional header with a close icon, and content that scrolls beyond 70 %. */
export function BottomModalWidget({
  child,
  title,
  showHeader,
}: {
  child: ReactNode;
  title?: ReactNode;
  /**
   * False drops the title as well as the close icon.
   */
  showHeader: boolean;
}) {
  const close = useOverlayClose();
  return (
    <div className={styles.bottomModal}>
      {showHeader && (
        <div className={styles.bottomModalHeader}>
          <div className={styles.bottomModalClose}>
            <IconBtnWidget
              label="关闭"
              icon={<CloseIcon size={20} color={Colors.grey} />}
              onTap={() => close()}
            />
          </div>
          <div className={styles.bottomModalTitle}>{title}</div>
        </div>
      )}
      <div className={styles.bottomModalBody} style={{ maxHeight: '70vh' }}>
        {child}
      </div>
    </div>
  );
}
