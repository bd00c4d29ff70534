/*
 * Shows the service agreement document in the in-app browser page.
 */
import { useState } from 'react';
import { Settings } from '../../configs/settings';
import { WebController } from '../../widgets/web_widget';
import { WebPage } from './web_view';

export function ProtocolPage() {
  // One controller for the whole life of the page, whatever re-renders.
  const [controller] = useState(() => new WebController());
  return <WebPage url={Settings.documentHost + '/protocol.html'} title="服务协议" controller={controller} />;
}

export const build = () => <ProtocolPage />;
