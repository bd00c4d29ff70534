import { useCallback, useSyncExternalStore } from 'react';

/** A change-notifying controller: views subscribe, the owner notifies after changing its state. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposed = false;
  private version = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    // Late replies after dispose are dropped here.
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Counts notifications; views use it as their snapshot. */
  get changeVersion(): number {
    return this.version;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Rebuilds on every notification of the provider. */
export function useListen<T extends ChangeNotifier>(provider: T): T {
  const subscribe = useCallback((cb: () => void) => provider.addListener(cb), [provider]);
  useSyncExternalStore(
    subscribe,
    () => provider.changeVersion,
    () => provider.changeVersion,
  );
  return provider;
}

/** Rebuilds only when the picked value changes (by Object.is). */
export function useSelect<T extends ChangeNotifier, V>(provider: T, pick: (p: T) => V): V {
  const subscribe = useCallback((cb: () => void) => provider.addListener(cb), [provider]);
  const get = () => pick(provider);
  return useSyncExternalStore(subscribe, get, get);
}
