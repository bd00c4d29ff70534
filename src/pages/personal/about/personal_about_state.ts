/*
 * Holds the package info whose version name the about screen shows.
 */
import type { PackageInfoData } from '../../../platform/package_info';

export class PersonalAboutState {
  packageInfo?: PackageInfoData;
}
