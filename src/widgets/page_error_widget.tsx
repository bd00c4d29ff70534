/*
 * Fills EmptyPanel with a failure message, marked role="alert" so that screen readers announce it,
 * and a reload button if the caller can retry. It keeps no state: the caller must replace the
 * panel once a retry starts.
 */
import { FlatBtnWidget } from './btns/flat_btn_widget';
import { Colors } from '../styles/theme';
import { EmptyPanel } from './empty_panel';

/** Shown when a loading task fails; with `onRetry`, a button to load again. */
export function PageErrorWidget({
  message,
  paddingTop,
  onRetry,
}: {
  message: string;
  paddingTop: number;
  onRetry?: () => void;
}) {
  return (
    <EmptyPanel paddingTop={paddingTop} kind="error">
      <div className="lmr-grey-text" role="alert">
        {message}
      </div>
      {onRetry && (
        <div className="lmr-error-retry">
          <FlatBtnWidget text="重新加载" onTap={onRetry} height={34} width={120} color={Colors.accent} />
        </div>
      )}
    </EmptyPanel>
  );
}
