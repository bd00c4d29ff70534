/**
 * One request per tap burst: while a call of the wrapped action is in flight, further calls are
 * ignored (they resolve at once with undefined). Every action that sends a request goes through it.
 */
export function exclusive<A extends unknown[], R>(
  action: (...args: A) => Promise<R> | R,
): ((...args: A) => Promise<R | undefined>) & { readonly busy: boolean } {
  let running = false;
  const run = async (...args: A): Promise<R | undefined> => {
    if (running) return undefined;
    running = true;
    try {
      return await action(...args);
    } finally {
      running = false;
    }
  };
  return Object.defineProperty(run, 'busy', { get: () => running }) as typeof run & {
    readonly busy: boolean;
  };
}

/** The same guard keyed by a value, for lists whose rows each send a request (one per row at a time). */
export function exclusiveBy<K, A extends unknown[], R>(
  key: (...args: A) => K,
  action: (...args: A) => Promise<R> | R,
): (...args: A) => Promise<R | undefined> {
  const running = new Set<K>();
  return async (...args: A) => {
    const k = key(...args);
    if (running.has(k)) return undefined;
    running.add(k);
    try {
      return await action(...args);
    } finally {
      running.delete(k);
    }
  };
}
