import type { ReactNode } from 'react';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';

/** The frame of each tab: the logo, the title and the search action, on the page background, for everyone. */
export function TabScaffold({ title, body }: { title: string; body: ReactNode }) {
  return <ScaffoldWidget title={title} defaultLeading={false} showLogo showActions body={body} />;
}
