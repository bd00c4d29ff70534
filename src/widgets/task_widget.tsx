import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { errorText } from '../utils/error_text';
import { PageErrorWidget } from './page_error_widget';
import styles from './widgets.module.css';
import { SpinnerWidget } from './spinner_widget';

export interface TaskWidgetProps<T> {
  task: () => Promise<T>;
  builder: (value: T) => ReactNode;
  /** The error panel offers "重新加载", which runs the task again. */
  retryable?: boolean;
  /**
   * The task's result when its work was already done as this mounts (begun with the page, and
   * finished): the content is built in the first render and the task is not run.
   */
  done?: { value: T };
  /**
   * The result is drawn in the turn it arrives rather than in a later one: for a result whose content
   * is the screen's first, whose arrival nothing else waits to run beside.
   */
  urgent?: boolean;
}

type TaskState<T> =
  { status: 'pending' } | { status: 'done'; value: T } | { status: 'failed'; message: string };

export { errorText };

/**
 * Runs `task` when it mounts (a new React key mounts it anew), never on a plain re-render, so a
 * provider's notification redraws the views below without loading again.
 */
export function TaskWidget<T>({
  task,
  builder,
  retryable = false,
  done,
  urgent = false,
}: TaskWidgetProps<T>) {
  const [state, setState] = useState<TaskState<T>>(() =>
    done ? { status: 'done', value: done.value } : { status: 'pending' },
  );
  const [run, setRun] = useState(0);
  const skipFirst = useRef(done !== undefined);
  const taskRef = useRef(task);
  const urgentRef = useRef(urgent);
  useLayoutEffect(() => {
    taskRef.current = task;
    urgentRef.current = urgent;
  });
  useEffect(() => {
    if (skipFirst.current) {
      skipFirst.current = false;
      return;
    }
    // A result that arrives after this run was superseded or unmounted is dropped.
    let current = true;
    let p: Promise<T>;
    try {
      p = Promise.resolve(taskRef.current());
    } catch (e) {
      p = Promise.reject(e);
    }
    p.then(
      (value) => {
        if (!current) return;
        if (urgentRef.current) flushSync(() => setState({ status: 'done', value }));
        else setState({ status: 'done', value });
      },
      (e: unknown) => current && setState({ status: 'failed', message: errorText(e) }),
    );
    return () => {
      current = false;
    };
  }, [run]);

  if (state.status === 'pending') {
    return (
      <div className={styles.taskPending} data-task="pending">
        <SpinnerWidget />
      </div>
    );
  }
  if (state.status === 'failed') {
    const retry = () => {
      setState({ status: 'pending' });
      setRun((r) => r + 1);
    };
    return (
      <PageErrorWidget message={state.message} paddingTop={50} onRetry={retryable ? retry : undefined} />
    );
  }
  return <>{builder(state.value)}</>;
}
