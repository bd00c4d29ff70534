import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { AppUtil } from '../utils/app_util';
import { NavigatorHost, NavigatorState } from '../utils/navigator';
import { MemorySecureStore } from '../platform/secure_store';
import { resetPlatform, setPlatform } from '../platform';

/** A real navigator on the global key, drawn by a real host, with `first` as its route named "/". */
export function mountNavigator(first: ReactNode): NavigatorState {
  const nav = new NavigatorState();
  AppUtil.globalKey.currentState = nav;
  nav.pushRoute(first, { name: '/' });
  render(<NavigatorHost navigator={nav} />);
  onTestFinished(() => {
    AppUtil.globalKey.currentState = null;
  });
  return nav;
}

/** A fresh in-memory secure store, optionally holding a token. */
export function useMemoryStore(token?: string): MemorySecureStore {
  const store = new MemorySecureStore();
  if (token !== undefined) store.map.set('token', token);
  setPlatform({ secureStore: store });
  onTestFinished(() => resetPlatform());
  return store;
}

/** Whether `el` is shown, i.e. no ancestor is display:none (jsdom has no layout). */
export function isShown(el: HTMLElement): boolean {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    if (e.style.display === 'none' || e.hidden) return false;
  }
  return true;
}

export const shownText = (text: string) => isShown(screen.getByText(text));

/** Lets pending promise callbacks and the renders they cause run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
