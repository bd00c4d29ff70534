/*
 * Supplies the version name and build number from the build settings. If a fake script is present
 * at creation, a wrapper records each `get` and overlays the scripted values.
 */
import { Settings } from '../configs/settings';
import { recordCall, scriptFor, fakesActive } from './fakes';

export interface PackageInfoData {
  versionName: string;
  /** Integer build number. */
  buildNumber: number;
}

export interface PackageInfo {
  get(): Promise<PackageInfoData>;
}

export class BuildPackageInfo implements PackageInfo {
  async get(): Promise<PackageInfoData> {
    return { versionName: Settings.versionName, buildNumber: Settings.buildNumber };
  }
}

export class FakePackageInfo implements PackageInfo {
  constructor(private readonly inner: PackageInfo) {}
  async get(): Promise<PackageInfoData> {
    recordCall('packageInfo', 'get', []);
    const base = await this.inner.get();
    // Spread last, scripted keys win: { buildNumber: 7 } replaces the number and keeps the
    // versionName from the settings.
    return { ...base, ...scriptFor<PackageInfoData>('packageInfo') };
  }
}

export function createPackageInfo(): PackageInfo {
  const base = new BuildPackageInfo();
  return fakesActive() ? new FakePackageInfo(base) : base;
}
