import type { AppVersionDetailRes } from '../../../apis/Response/app_version_detail_res';

export class VersionUpgradeState {
  upgradeDetail?: AppVersionDetailRes;
  /** From the start of a download until it or its install fails: the bar replaces the buttons. */
  isDownload = false;
}
