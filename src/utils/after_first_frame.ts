import { startTransition, useEffect, useState } from 'react';

/**
 * False while a view's first piece is drawn, true after it: the part that waits for it renders in a
 * task of its own, as a transition (which yields to input and lets the browser paint), so a screen
 * that arrives with all its data never blocks in one long task. A message, not a timer or a frame
 * callback, so that a paused or faked clock does not hold the second piece back.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => startTransition(() => setAfter(true));
    channel.port2.postMessage(null);
    return () => channel.port1.close();
  }, []);
  return after;
}
