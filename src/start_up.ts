// Imported first by main.tsx: the consent read (IndexedDB open, read, decrypt) starts before the rest
// of the app evaluates and runs beside it, instead of after the first paint.
import { PrivacyTipStorage } from './storages/privacy_tip_storage';

let early: Promise<boolean> | undefined =
  import.meta.env.MODE === 'test' ? undefined : PrivacyTipStorage.instance().read();
// Its failure is handled where it is awaited.
early?.catch(() => undefined);

/** Whether consent was given: the read started at start-up the first time, a fresh read after. */
export function readConsent(): Promise<boolean> {
  const read = early ?? PrivacyTipStorage.instance().read();
  early = undefined;
  return read;
}

let late: Promise<unknown> | undefined;

/**
 * The rest of start-up (the overlay's settings, then its library once the first tab has drawn), begun
 * once.
 */
export function lateStart(): Promise<unknown> {
  return (late ??= nextTask().then(() => import('./late_start')));
}

/** Settles once the rest of start-up has run, if it has begun; at once otherwise. */
export async function lateStartUnderway(): Promise<void> {
  await late?.catch(() => undefined);
}

/** Registers the app with the WeChat bridge; callers start it without waiting. */
export function initConfig(): Promise<void> {
  return nextTask()
    .then(() => import('./utils/wechat_util'))
    .then((m) => m.WeChatUtil.init());
}

// A chunk load starts in a task of its own: begun from an effect, its preload work would otherwise
// run before the next update of the screen that asked for it (React flushes effects first).
// A message rather than a timer, so that a paused or faked clock does not hold start-up back.
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
