import { useContext, type ReactNode } from 'react';
import { AppUtil } from './app_util';
import { OverlayCloseContext, openOverlay, type OverlayHandle } from './overlay_route';
import type { PromptHost } from '../platform/fakes/prompt';

export const ModalUtil = {
  /** A centred dialog that neither the back key nor a barrier tap closes; resolves when popped. */
  open(view: ReactNode): Promise<void> {
    return ModalUtil.openRoute(view).result.then(() => undefined);
  },

  /** Same dialog, with its route handle, so its opener can close exactly this one later. */
  openRoute(view: ReactNode): OverlayHandle<unknown> {
    return openOverlay(AppUtil.navigator(), view, 'modal');
  },

  /** A white bottom sheet; a tap outside, a downward drag or the back key closes it. */
  openBottom(view: ReactNode): void {
    openOverlay(AppUtil.navigator(), view, 'sheet');
  },
};

/**
 * The close of the dialog or sheet this view is in: it closes that route wherever it stands, even when
 * another has come on top. Drawn outside any overlay, it pops the top route.
 */
export function useOverlayClose(): (result?: unknown) => void {
  return useContext(OverlayCloseContext) ?? ((result) => AppUtil.navigator().pop(result));
}

/** The platform fakes' prompts, shown as sheets on the app's navigator (nothing before it exists). */
export const promptHost: PromptHost = {
  sheet<R>(build: (close: (result: R) => void) => ReactNode): Promise<R | undefined> {
    const nav = AppUtil.globalKey.currentState;
    if (!nav) return Promise.resolve(undefined);
    return openOverlay<R>(nav, (close) => build((r) => close(r)), 'standIn').result;
  },
};
