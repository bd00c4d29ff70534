/*
 * Keeps the consent answer as text under a single key: accepting writes "true", and reading turns
 * the stored text into a boolean. Storage failures are not caught here, so they reach the caller.
 */
import { isTrueFlag, StorageUtil } from '../utils/storage_util';

export class PrivacyTipStorage {
  private static shared: PrivacyTipStorage | undefined;
  readonly key = 'privacy_tip';
  static instance(): PrivacyTipStorage {
    return (PrivacyTipStorage.shared ??= new PrivacyTipStorage());
  }
  async read(): Promise<boolean> {
    return isTrueFlag(await StorageUtil.read(this.key));
  }
  write(): Promise<void> {
    return StorageUtil.write(this.key, 'true');
  }
}
