import { Platform } from '../platform';
import type { SecureStore } from '../platform/secure_store';

/** Holds the handle of the secure key-value store for the process. */
export class SecureStorageFactory {
  private static shared: SecureStorageFactory | undefined;
  static instance(): SecureStorageFactory {
    return (SecureStorageFactory.shared ??= new SecureStorageFactory());
  }
  get store(): SecureStore {
    return Platform.secureStore;
  }
}

/** The only code that touches the secure store. Failures reach the caller. */
export const StorageUtil = {
  write(key: string, value: string): Promise<void> {
    return SecureStorageFactory.instance().store.write(key, value);
  },
  async read(key: string): Promise<string | null> {
    return SecureStorageFactory.instance().store.read(key);
  },
  delete(key: string): Promise<void> {
    return SecureStorageFactory.instance().store.delete(key);
  },
};

/** A stored flag is true only when its text, lower-cased, is "true". */
export function isTrueFlag(value: string | null | undefined): boolean {
  return value?.toLowerCase() === 'true';
}
