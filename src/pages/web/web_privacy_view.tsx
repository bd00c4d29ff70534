/*
 * Shows the privacy policy document in the in-app browser page.
 */
import { useState } from 'react';
import { Settings } from '../../configs/settings';
import { WebController } from '../../widgets/web_widget';
import { WebPage } from './web_view';

export function WebPrivacyPage() {
  // Held in state, so the controller survives re-renders of this page.
  const [controller] = useState(() => new WebController());
  return <WebPage url={Settings.documentHost + '/privacy.html'} title="隐私权政策" controller={controller} />;
}

export const build = () => <WebPrivacyPage />;
