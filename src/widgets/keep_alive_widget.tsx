import type { ReactNode } from 'react';
import { useKeepAlivePane } from './tab_widget';
import { TaskWidget } from './task_widget';

/** A tab body that loads once and stays alive, with its content, while another tab shows. */
export function KeepAliveWidget({
  task,
  builder,
  loaded = false,
}: {
  task: () => Promise<unknown>;
  builder: () => ReactNode;
  /** Its first load already ran with the page: the body is built at once, without loading again. */
  loaded?: boolean;
}) {
  useKeepAlivePane();
  return (
    <TaskWidget task={task} builder={() => builder()} done={loaded ? { value: undefined } : undefined} />
  );
}
