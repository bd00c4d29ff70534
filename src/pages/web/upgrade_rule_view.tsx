/*
 * Shows the upgrade rules document in the in-app browser page.
 */
import { useState } from 'react';
import { Settings } from '../../configs/settings';
import { WebController } from '../../widgets/web_widget';
import { WebPage } from './web_view';

export function UpgradeProtocolPage() {
  // Created on the first render only; later renders reuse the same controller.
  const [controller] = useState(() => new WebController());
  return (
    <WebPage url={Settings.documentHost + '/upgrade_rule.html'} title="升级规则" controller={controller} />
  );
}

export const build = () => <UpgradeProtocolPage />;
