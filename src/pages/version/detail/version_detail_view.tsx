/*
 * Shows one version's change notes as a column of paragraphs. The provider built from the route's
 * id loads as the page's task, and the builder then draws whatever lines its state holds.
 */
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { VersionDetailProvider } from './version_detail_provider';
import styles from '../version.module.css';

/**
 * Nothing here subscribes to the provider, so a change to state.details after this is drawn would
 * not redraw it by itself.
 */
function Details({ provider }: { provider: VersionDetailProvider }) {
  // A failed load leaves an empty panel: the toast has said why.
  const lines = provider.state.details ?? [];
  return (
    <div className={styles.versionDetail}>
      <div className={styles.versionPanel}>
        {lines.map((l, i) => (
          <p key={i} className={styles.versionLine}>
            {l}
          </p>
        ))}
      </div>
    </div>
  );
}

/** "版本详情": the change notes of one version. */
export function VersionDetailPage({ provider }: { provider: VersionDetailProvider }) {
  return (
    <ScaffoldWidget
      title="版本详情"
      body={<TaskWidget task={() => provider.initState()} builder={() => <Details provider={provider} />} />}
    />
  );
}

export const build = (args: { id: number }) => (
  <VersionDetailPage provider={new VersionDetailProvider(args.id)} />
);
