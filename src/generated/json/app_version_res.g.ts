/*
 * Plain functions over AppVersionRes's own fromJson and toJson, adding no checks or defaults.
 */
import { AppVersionRes } from '../../apis/Response/app_version_res';
import type { JsonMap } from './base/json';

export const $AppVersionResFromJson = (json: JsonMap): AppVersionRes => AppVersionRes.fromJson(json);
export const $AppVersionResToJson = (entity: AppVersionRes): JsonMap => entity.toJson();
