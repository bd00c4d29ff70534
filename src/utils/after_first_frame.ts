import { startTransition, useEffect, useState } from 'react';

/**
 * False while a view's first frame is drawn, true after it: the part that waits for it renders in a
 * task of its own (and as a transition, which yields to input), so a screen that arrives with all its
 * data draws its first piece at once instead of blocking in one long task.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is painted; the task after it, once it has been.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAfter(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return after;
}
