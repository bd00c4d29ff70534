import { useState, type ReactNode } from 'react';
import { UpNextPullComponent } from '../../components/up_next_pull_component';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { TaskWidget } from '../../widgets/task_widget';
import styles from './options.module.css';

/** The frame of a pick list: a pull-to-refresh list, a search box above it when given. */
export function OptionsPage({
  title,
  load,
  search,
  list,
  onRefresh,
}: {
  title: string;
  /** Runs once before the list shows; without it the list shows at once. */
  load?: () => Promise<unknown>;
  search?: ReactNode;
  list: ReactNode;
  onRefresh: () => Promise<unknown>;
}) {
  // One task for the page's life, so a re-render never reloads.
  const [task] = useState(() => load);
  const pull = <UpNextPullComponent child={list} onRefresh={onRefresh} />;
  const content =
    search === undefined ? (
      pull
    ) : (
      <div className={styles.optionsBody}>
        <div className={styles.optionsSearch}>{search}</div>
        <div className={styles.optionsList}>{pull}</div>
      </div>
    );
  return (
    <ScaffoldWidget
      title={title}
      body={task ? <TaskWidget task={task} builder={() => content} /> : content}
    />
  );
}
