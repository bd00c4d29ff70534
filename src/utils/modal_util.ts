import type { ReactNode } from 'react';
import { AppUtil } from './app_util';
import type { RouteHandle } from './navigator';
import type { PromptHost } from '../platform/fake_prompt';

export const ModalUtil = {
  /** A centred dialog that neither the back key nor a barrier tap closes; resolves when popped. */
  open(view: ReactNode): Promise<void> {
    return ModalUtil.openRoute(view).result.then(() => undefined);
  },

  /** Same dialog, with its route handle, so its opener can close exactly this one later. */
  openRoute(view: ReactNode): RouteHandle<unknown> {
    return AppUtil.navigator().pushRoute(view, { kind: 'dialog', back: 'refuse', barrierDismissible: false });
  },

  /** A white bottom sheet; a tap outside, a downward drag or the back key closes it. */
  openBottom(view: ReactNode): void {
    AppUtil.navigator().pushRoute(view, { kind: 'sheet', back: 'pop', barrierDismissible: true });
  },
};

/** The platform fakes' prompts, shown as sheets on the app's navigator (nothing before it exists). */
export const promptHost: PromptHost = {
  sheet<R>(build: (close: (result: R) => void) => ReactNode): Promise<R | undefined> {
    const nav = AppUtil.globalKey.currentState;
    if (!nav) return Promise.resolve(undefined);
    let id = 0;
    const handle = nav.pushRoute<R>(
      build((r) => nav.removeRoute(id, r)),
      { kind: 'sheet' },
    );
    id = handle.id;
    return handle.result;
  },
};
