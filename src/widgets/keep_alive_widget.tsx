import type { ReactNode } from 'react';
import { useKeepAlivePane } from './tab_widget';
import { TaskWidget } from './task_widget';

/** A tab body that loads once and stays alive, with its content, while another tab shows. */
export function KeepAliveWidget({
  task,
  builder,
}: {
  task: () => Promise<unknown>;
  builder: () => ReactNode;
}) {
  useKeepAlivePane();
  return <TaskWidget task={task} builder={() => builder()} />;
}
