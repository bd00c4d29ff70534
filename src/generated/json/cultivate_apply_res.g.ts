/*
 * Standalone functions for converting CultivateApplyRes, which forward to the class and change
 * nothing on the way.
 */
import { CultivateApplyRes } from '../../apis/Response/cultivate_apply_res';
import type { JsonMap } from './base/json';

export const $CultivateApplyResFromJson = (json: JsonMap): CultivateApplyRes =>
  CultivateApplyRes.fromJson(json);
export const $CultivateApplyResToJson = (entity: CultivateApplyRes): JsonMap => entity.toJson();
