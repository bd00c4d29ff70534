import { isTrueFlag, StorageUtil } from '../utils/storage_util';

/** One flag per version whose optional upgrade the user skipped. */
export class VersionUpgradeStorage {
  private static shared: VersionUpgradeStorage | undefined;
  readonly key = 'version_';
  static instance(): VersionUpgradeStorage {
    return (VersionUpgradeStorage.shared ??= new VersionUpgradeStorage());
  }
  private keyFor(num: number): string {
    // Only a whole number may become part of a key.
    if (!Number.isSafeInteger(num)) throw new Error('版本号无效');
    return this.key + String(num);
  }
  async read(num: number): Promise<boolean> {
    return isTrueFlag(await StorageUtil.read(this.keyFor(num)));
  }
  write(num: number): Promise<void> {
    return StorageUtil.write(this.keyFor(num), 'true');
  }
}
