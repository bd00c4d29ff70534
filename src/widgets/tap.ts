import type { KeyboardEvent, MouseEvent } from 'react';

/**
 * A tap handler takes the tap for itself, so an enclosing panel (a fold, a row) does not also react;
 * an element without a handler lets taps through.
 */
export function tapHandler(onTap: (() => unknown) | undefined) {
  if (!onTap) return undefined;
  return (e: MouseEvent) => {
    e.stopPropagation();
    void onTap();
  };
}

/** Props for a non-button element that acts as one (Enter and Space as on a button). */
export function tapProps(onTap: (() => unknown) | undefined) {
  if (!onTap) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: tapHandler(onTap),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget) return;
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        e.stopPropagation();
        void onTap();
      }
    },
  } as const;
}
