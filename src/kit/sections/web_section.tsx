/*
 * Embeds a page from the document host and lets two buttons query and drive its history through
 * one shared WebController. Both buttons lead to report, which writes the answer below the frame.
 */
import { useState } from 'react';
import { Settings } from '../../configs/settings';
import { WebController, WebWidget } from '../../widgets/web_widget';
import { FlatBtnWidget } from '../../widgets/btns/flat_btn_widget';
import { Box, Demo, Out } from '../kit_parts';
import { Colors } from '../../styles/theme';
import styles from '../kit.module.css';

export default function WebSection() {
  const [controller] = useState(() => new WebController());
  const [state, setState] = useState('');
  const report = () => {
    try {
      setState(`canGoBack: ${controller.canGoBack()}`);
    } catch (e) {
      // An error thrown by canGoBack becomes the text shown, so the tap still gives a visible
      // answer.
      setState(e instanceof Error ? e.message : String(e));
    }
  };
  return (
    <Demo label="WebWidget：点页内链接后可返回">
      <div className={styles.kitRow}>
        <FlatBtnWidget text="canGoBack" color={Colors.accent} onTap={report} />
        <FlatBtnWidget
          text="goBack"
          color={Colors.white}
          border={`1px solid ${Colors.divider}`}
          textStyle={{ color: Colors.mutedText }}
          onTap={() => {
            controller.goBack();
            // Asked half a second later, so that the answer describes the page after the step
            // back.
            setTimeout(report, 500);
          }}
        />
      </div>
      <Box height={220}>
        <WebWidget url={Settings.documentHost + '/protocol.html'} controller={controller} />
      </Box>
      <Out id="web" text={state} />
    </Demo>
  );
}
