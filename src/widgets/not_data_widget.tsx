import type { ReactNode } from 'react';
import { EmptyPanel } from './empty_panel';

/** Nothing to show: the empty-state picture with `child` below it. */
export function NotDataWidget({ child, paddingTop }: { child: ReactNode; paddingTop: number }) {
  return (
    <EmptyPanel paddingTop={paddingTop} kind="empty">
      {child}
    </EmptyPanel>
  );
}
