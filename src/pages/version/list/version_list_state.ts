/*
 * Holds the rows loaded so far, undefined until the first answer.
 */
import type { AppVersionRes } from '../../../apis/Response/app_version_res';

export class VersionListState {
  versions?: AppVersionRes[];
}
