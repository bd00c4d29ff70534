import { createContext, createElement, type ReactNode } from 'react';
import type { NavigatorState, RouteHandle, RouteOptions } from './navigator';

/** How a dialog or sheet answers the back key and a tap on its barrier; every overlay is one of these. */
export const OverlayPolicy = {
  /** A centred dialog that only its own buttons close. */
  modal: { kind: 'dialog', back: 'refuse', barrierDismissible: false },
  /** A centred dialog that the back key closes and a barrier tap does not. */
  alert: { kind: 'dialog', back: 'pop', barrierDismissible: false },
  /** A bottom sheet: a tap outside, a downward drag or the back key closes it. */
  sheet: { kind: 'sheet', back: 'pop', barrierDismissible: true, dragDismissible: true },
  /** A wheel picker's sheet: "取消", a tap outside or the back key close it; a drag turns its wheels. */
  picker: { kind: 'sheet', back: 'pop', barrierDismissible: true, dragDismissible: false },
  /** A sheet of the platform's stand-ins, above the app's own overlays (its loading indicator too). */
  standIn: { kind: 'sheet', back: 'pop', barrierDismissible: true, aboveOverlays: true },
} as const satisfies Record<string, RouteOptions>;

export type OverlayKind = keyof typeof OverlayPolicy;

export interface OverlayHandle<R> extends RouteHandle<R> {
  /** Closes this route wherever it stands (a page pushed meanwhile stays); nothing once it is gone. */
  close(result?: R): void;
}

/** The close of the overlay a view is drawn in; `useOverlayClose` in modal_util reads it. */
export const OverlayCloseContext = createContext<((result?: unknown) => void) | undefined>(undefined);

/**
 * Pushes a dialog or sheet with its policy. `view` may be built with the route's own close, so a
 * button inside it closes exactly this route even when another one has come on top.
 */
export function openOverlay<R = unknown>(
  nav: NavigatorState,
  view: ReactNode | ((close: (result?: R) => void) => ReactNode),
  kind: OverlayKind,
): OverlayHandle<R> {
  // Known once pushed; a close called while building finds no route and does nothing.
  const pushed = { id: 0 };
  const close = (result?: R) => nav.removeRoute(pushed.id, result);
  const element = typeof view === 'function' ? view(close) : view;
  const handle = nav.pushRoute<R>(
    createElement(OverlayCloseContext.Provider, { value: close as (result?: unknown) => void }, element),
    OverlayPolicy[kind],
  );
  pushed.id = handle.id;
  return { ...handle, close };
}
