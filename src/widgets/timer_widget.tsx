import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TimeUtil } from '../utils/time_util';
import { Logger } from '../utils/logger';
import { FieldController, useBind } from './fields/field_controller';
import { errorText } from '../utils/error_text';

interface TimerHandle {
  remaining(): number;
}

export class TimerWidgetController extends FieldController<TimerHandle> {
  /** Whole seconds left on the bound countdown; never below 0. */
  get remainingTime(): number {
    return this.state.remaining();
  }
}

/**
 * A one-second countdown. Each tick lowers the count, redraws, and once the count is below 1 stops
 * and runs `onEnd` once. The count follows the clock, so a tick that a background tab delays still
 * catches up. `seconds` is read only when the countdown first shows.
 */
export function TimerWidget({
  seconds,
  builder,
  controller,
  onEnd,
}: {
  seconds: number;
  builder: (text: string) => ReactNode;
  controller?: TimerWidgetController;
  onEnd?: () => Promise<unknown> | unknown;
}) {
  const [count, setCount] = useState(() => Math.trunc(seconds));
  const live = useRef(count);
  const onEndRef = useRef(onEnd);
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  });
  const [handle] = useState<TimerHandle>(() => ({ remaining: () => Math.max(0, live.current) }));
  useBind(controller, handle);

  useEffect(() => {
    const start = live.current;
    const startedAt = Date.now();
    let ticks = 0;
    const timer = setInterval(() => {
      ticks++;
      // At least one second per tick, more when the clock shows that ticks were held back.
      const elapsed = Math.max(ticks, Math.floor((Date.now() - startedAt) / 1000));
      live.current = start - elapsed;
      setCount(live.current);
      if (live.current < 1) {
        clearInterval(timer);
        Promise.resolve()
          .then(() => onEndRef.current?.())
          .catch((e: unknown) => Logger.error(`countdown end action failed: ${errorText(e)}`));
      }
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return <>{builder(TimeUtil.formatSeconds(Math.max(0, count)))}</>;
}
