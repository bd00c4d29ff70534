import { AppUtil } from '../../utils/app_util';

/** How long a read begun on a touch stays the one the orders page takes: one tap, not a later visit. */
export const TOUCH_READ_MS = 1000;

type Read = { at: number; read: Promise<boolean>; known?: boolean };
let touched: Read | undefined;

const begin = (): Read => {
  const r: Read = { at: performance.now(), read: AppUtil.isLogin() };
  r.read.then(
    (v) => (r.known = v),
    () => undefined,
  );
  return r;
};

const fresh = (r: Read | undefined): r is Read => r !== undefined && performance.now() - r.at < TOUCH_READ_MS;

/**
 * The orders row's press: the page's sign-in read begins before the tap's click, so that its reply is in
 * before the push's render takes the main thread.
 */
export function readSignInOnPress(): void {
  if (!fresh(touched)) touched = begin();
}

/**
 * The sign-in read for a page being built: the one its row's press began just before, taken once, or a
 * fresh one. `known` is its outcome when it is already in.
 */
export function takeSignInRead(): { read: Promise<boolean>; known?: boolean } {
  const r = touched;
  touched = undefined;
  return fresh(r) ? r : begin();
}
