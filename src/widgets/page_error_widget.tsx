/*
 * Draws a failure message in an empty-state panel and hands taps on the retry button straight to
 * the caller, who does the reloading. The alert role lets screen readers announce the message when
 * it appears.
 */
import { FlatBtnWidget } from './btns/flat_btn_widget';
import { Colors } from '../styles/theme';
import { EmptyPanel } from './empty_panel';
import styles from './widgets.module.css';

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
      <div className={styles.greyText} role="alert">
        {message}
      </div>
      {onRetry && (
        <div className={styles.errorRetry}>
          <FlatBtnWidget text="重新加载" onTap={onRetry} height={34} width={120} color={Colors.accent} />
        </div>
      )}
    </EmptyPanel>
  );
}
