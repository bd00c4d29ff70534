/*
 * Shows the payment agreement document in the in-app browser page.
 */
import { useState } from 'react';
import { Settings } from '../../configs/settings';
import { WebController } from '../../widgets/web_widget';
import { WebPage } from './web_view';

export function PayProtocolPage() {
  // Kept in state so that a re-render does not swap the controller.
  const [controller] = useState(() => new WebController());
  return (
    <WebPage url={Settings.documentHost + '/pay_protocol.html'} title="付费协议" controller={controller} />
  );
}

export const build = () => <PayProtocolPage />;
