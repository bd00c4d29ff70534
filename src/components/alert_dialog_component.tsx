/*
 * Draws a message card with an avatar and two footer buttons, and leaves the decision to the
 * caller. The left button only closes the overlay; the right one closes it and then runs
 * `onConfirm`. The texts come in as props and no state is held here.
 */
import { Colors } from '../styles/theme';
import { useOverlayClose } from '../utils/modal_util';
import { ButtonFlatComponent } from './button_component';
import styles from '../widgets/modals/modals.module.css';
import { ModalAvatar } from '../widgets/modals/modal_avatar';

/**
 * Avatar size in pixels. The card's top padding is derived from it: 80 - 45 = 35, which with the
 * frame's 45 adds up to the full avatar height. A size below 45 would make that padding negative.
 */
const AVATAR = 80;

/** The membership alert. Both buttons close it first; the right one then acts. */
export function AlertDialogComponent({
  message,
  cancelText,
  confirmText,
  onConfirm,
}: {
  message: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
}) {
  const close = useOverlayClose();
  return (
    <div className={`${styles.modalFrame} lmr-alert-dialog`} style={{ padding: `45px 50px 0` }}>
      <div className={styles.modalCard} style={{ paddingTop: AVATAR - 45 }}>
        <div className={styles.modalContent} style={{ padding: '10px 20px' }}>
          {message}
        </div>
        <div className={styles.alertFooter}>
          <ButtonFlatComponent
            text={cancelText}
            height={40}
            width={Infinity}
            textColor={Colors.grey}
            color={Colors.white}
            borderRadius={0}
            fontSize={14}
            onTap={() => close()}
          />
          <ButtonFlatComponent
            text={confirmText}
            height={40}
            width={Infinity}
            textColor={Colors.white}
            color={Colors.accent}
            borderRadius={0}
            fontSize={14}
            onTap={() => {
              // With the close call first, the alert is already dismissed if `onConfirm` throws.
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
