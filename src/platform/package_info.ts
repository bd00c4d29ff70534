/*
 * Reports the version name and build number, read from Settings on each call, through a
 * promise-returning interface that tests can replace with setPlatform.
 */
import { Settings } from '../configs/settings';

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

export function createPackageInfo(): PackageInfo {
  return new BuildPackageInfo();
}
