/*
 * Lays the script's `packageInfo` fields over the wrapped object's data, so unscripted fields keep
 * their values.
 */
import type { PackageInfo, PackageInfoData } from '../package_info';
import { recordCall, scriptFor } from './script';

export class FakePackageInfo implements PackageInfo {
  constructor(private readonly inner: PackageInfo) {}
  async get(): Promise<PackageInfoData> {
    recordCall('packageInfo', 'get', []);
    const base = await this.inner.get();
    return { ...base, ...scriptFor<PackageInfoData>('packageInfo') };
  }
}
