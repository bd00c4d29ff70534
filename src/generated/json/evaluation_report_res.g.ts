/*
 * Plain-function conversions for the evaluation report and the records nested in it. Reading calls
 * the static `fromJson` of the matching class, and writing calls `toJson` on the instance. Nothing
 * is cached or checked in between, so whatever the class throws reaches the caller.
 */
import {
  EvaluationReportRes,
  EvaluationReportResUserInfo,
  EvaluationReportResRadars,
  EvaluationReportResEvaluationAbilityInfos,
  EvaluationReportResEvaluationTempIds,
} from '../../apis/Response/evaluation_report_res';
import type { JsonMap } from './base/json';

export const $EvaluationReportResFromJson = (json: JsonMap): EvaluationReportRes =>
  EvaluationReportRes.fromJson(json);
export const $EvaluationReportResToJson = (entity: EvaluationReportRes): JsonMap => entity.toJson();
export const $EvaluationReportResUserInfoFromJson = (json: JsonMap): EvaluationReportResUserInfo =>
  EvaluationReportResUserInfo.fromJson(json);
/**
 * Calls a method on the entity, so an undefined one throws; a caller holding an optional part must
 * test it first.
 */
export const $EvaluationReportResUserInfoToJson = (entity: EvaluationReportResUserInfo): JsonMap =>
  entity.toJson();
export const $EvaluationReportResRadarsFromJson = (json: JsonMap): EvaluationReportResRadars =>
  EvaluationReportResRadars.fromJson(json);
export const $EvaluationReportResRadarsToJson = (entity: EvaluationReportResRadars): JsonMap =>
  entity.toJson();
export const $EvaluationReportResEvaluationAbilityInfosFromJson = (
  json: JsonMap,
): EvaluationReportResEvaluationAbilityInfos => EvaluationReportResEvaluationAbilityInfos.fromJson(json);
export const $EvaluationReportResEvaluationAbilityInfosToJson = (
  entity: EvaluationReportResEvaluationAbilityInfos,
): JsonMap => entity.toJson();
/**
 * Called on the class rather than passed along bare, so `this` inside `fromJson` is the class even
 * when this function is used as a callback.
 */
export const $EvaluationReportResEvaluationTempIdsFromJson = (
  json: JsonMap,
): EvaluationReportResEvaluationTempIds => EvaluationReportResEvaluationTempIds.fromJson(json);
export const $EvaluationReportResEvaluationTempIdsToJson = (
  entity: EvaluationReportResEvaluationTempIds,
): JsonMap => entity.toJson();
