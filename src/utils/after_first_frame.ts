import { startTransition, useEffect, useState } from 'react';

/**
 * False while a view's first piece is drawn, true after it: the part that waits for it renders once
 * the frame showing the first piece is out, in a task of its own and as a transition (which yields to
 * input and lets the browser paint), so a screen that arrives with all its data never blocks in one
 * long task, nor holds back the frame of its first piece. A resize observer's first report comes in
 * that frame's rendering step, after its layout, and the message posted from there runs once it is
 * painted; neither is a timer or a frame callback, so a paused or faked clock holds nothing back.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => startTransition(() => setAfter(true));
    const post = () => channel.port2.postMessage(null);
    let watch: ResizeObserver | undefined;
    if (typeof ResizeObserver === 'function' && typeof document !== 'undefined') {
      watch = new ResizeObserver(() => {
        watch?.disconnect();
        post();
      });
      watch.observe(document.documentElement);
    } else {
      post();
    }
    return () => {
      watch?.disconnect();
      channel.port1.close();
    };
  }, []);
  return after;
}
