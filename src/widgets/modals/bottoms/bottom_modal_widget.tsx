import { Colors } from '../../../styles/theme';
import type { ReactNode } from 'react';
import { useOverlayClose } from '../../../utils/overlay_route';
import { RouterUtil } from '../../../utils/router_util';
import { IconBtnWidget } from '../../btns/icon_btn_widget';
import { CloseIcon } from '../../icons';
import './bottoms.css';

/** The sheet frame: an optional header with a close icon, and content that scrolls beyond 70 %. */
export function BottomModalWidget({
  child,
  title,
  showHeader,
}: {
  child: ReactNode;
  title?: ReactNode;
  showHeader: boolean;
}) {
  const close = useOverlayClose() ?? (() => RouterUtil.pop());
  return (
    <div className="lmr-bottom-modal">
      {showHeader && (
        <div className="lmr-bottom-modal-header">
          <div className="lmr-bottom-modal-close">
            <IconBtnWidget
              label="关闭"
              icon={<CloseIcon size={20} color={Colors.grey} />}
              onTap={() => close()}
            />
          </div>
          <div className="lmr-bottom-modal-title">{title}</div>
        </div>
      )}
      <div className="lmr-bottom-modal-body" style={{ maxHeight: '70vh' }}>
        {child}
      </div>
    </div>
  );
}
