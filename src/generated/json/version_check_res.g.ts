/*
 * Standalone functions for converting `VersionCheckRes` from and to JSON, both delegating to the
 * class.
 */
import { VersionCheckRes } from '../../apis/Response/version_check_res';
import type { JsonMap } from './base/json';

export const $VersionCheckResFromJson = (json: JsonMap): VersionCheckRes => VersionCheckRes.fromJson(json);
export const $VersionCheckResToJson = (entity: VersionCheckRes): JsonMap => entity.toJson();
