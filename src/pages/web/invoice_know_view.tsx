/*
 * Shows the invoice notes document in the in-app browser page.
 */
import { useState } from 'react';
import { Settings } from '../../configs/settings';
import { WebController } from '../../widgets/web_widget';
import { WebPage } from './web_view';

export function InvoiceKnowPage() {
  // The initializer runs once per mount, so re-renders keep the same controller.
  const [controller] = useState(() => new WebController());
  return (
    <WebPage url={Settings.documentHost + '/invoice_know.html'} title="开票须知" controller={controller} />
  );
}

export const build = () => <InvoiceKnowPage />;
