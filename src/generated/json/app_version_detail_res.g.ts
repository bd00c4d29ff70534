/*
 * Function forms of the AppVersionDetailRes JSON conversion; both delegate to the class, so its
 * errors reach the caller.
 */
import { AppVersionDetailRes } from '../../apis/Response/app_version_detail_res';
import type { JsonMap } from './base/json';

export const $AppVersionDetailResFromJson = (json: JsonMap): AppVersionDetailRes =>
  AppVersionDetailRes.fromJson(json);
export const $AppVersionDetailResToJson = (entity: AppVersionDetailRes): JsonMap => entity.toJson();
