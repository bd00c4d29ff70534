import { Colors } from '../styles/theme';
import { Settings } from '../configs/settings';
import { AppUtil } from '../utils/app_util';
import { useOverlayClose } from '../utils/overlay_route';
import { ButtonFlatComponent } from './button_component';
import '../widgets/modals/modals.css';
import { ModalAvatar } from '../widgets/modals/modal_avatar';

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
  const close = useOverlayClose() ?? (() => AppUtil.back());
  return (
    <div className="lmr-modal-frame lmr-alert-dialog" style={{ padding: `45px 50px 0` }}>
      <div className="lmr-modal-card" style={{ paddingTop: AVATAR - 45 }}>
        <div className="lmr-modal-content" style={{ padding: '10px 20px' }}>
          {message}
        </div>
        <div className="lmr-alert-footer">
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
            color={Settings.accentColor}
            borderRadius={0}
            fontSize={14}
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
