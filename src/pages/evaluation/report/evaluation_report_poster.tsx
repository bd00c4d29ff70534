import { useEffect, useState } from 'react';
import { AppUtil } from '../../../utils/app_util';
import { Logger } from '../../../utils/logger';
import { ModalUtil } from '../../../utils/modal_util';
import { useRoute } from '../../../utils/navigator';
import { ConfirmModalWidget } from '../../../widgets/modals/confirm_modal_widget';
import { WxShareBottomModalWidget } from '../../../widgets/modals/bottoms/wx_share_bottom_modal_widget';
import type { EvaluationReportProvider } from './evaluation_report_provider';
import styles from './evaluation_report.module.css';
import { SpinnerWidget } from '../../../widgets/spinner_widget';
import { errorText } from '../../../utils/error_text';

/** Asks the server for the poster's address each time it opens, then offers to share the picture. */
function PosterDialog({ provider }: { provider: EvaluationReportProvider }) {
  const routeId = useRoute()?.id;
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void provider
      .loadReportImgPCCX()
      .catch((e: unknown) => {
        Logger.warn(`poster address not loaded: ${errorText(e)}`);
        return false;
      })
      .then((ok) => {
        if (!live) return;
        if (ok) setLoaded(true);
        // Only its own buttons could close the dialog, and they come with the poster: a failed load
        // (the request has already said why) closes it here.
        else if (routeId !== undefined) AppUtil.navigator().removeRoute(routeId);
      });
    return () => {
      live = false;
    };
  }, [provider, routeId]);

  if (!loaded) {
    return (
      <div className={styles.reportPosterLoading} aria-busy="true">
        <SpinnerWidget />
      </div>
    );
  }
  return (
    <ConfirmModalWidget
      title="分享海报"
      content=""
      margin={40}
      body={<img className={styles.reportPoster} src={provider.state.reportImgPCCX} alt="评测海报" />}
      cancelText="取消"
      confirmText="分享"
      onConfirm={() =>
        ModalUtil.openBottom(<WxShareBottomModalWidget onShare={(scene) => provider.shareReport(scene)} />)
      }
    />
  );
}

export function openReportImgPCCX(provider: EvaluationReportProvider): void {
  void ModalUtil.open(<PosterDialog provider={provider} />);
}
