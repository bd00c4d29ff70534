import { LateInitializationError } from './define_record';

/** A required field of a reply record, or `fallback` when the server left it out. */
export function lateOr<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof LateInitializationError) return fallback;
    throw e;
  }
}
