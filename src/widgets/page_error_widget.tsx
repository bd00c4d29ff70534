import { EmptyPanel } from './empty_panel';

/** Shown when a loading task fails. */
export function PageErrorWidget({ message, paddingTop }: { message: string; paddingTop: number }) {
  return (
    <EmptyPanel paddingTop={paddingTop} kind="error">
      <div className="lmr-grey-text" role="alert">
        {message}
      </div>
    </EmptyPanel>
  );
}
