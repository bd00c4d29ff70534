/*
 * JSON conversions for the evaluation start reply and its topic record, as functions that forward
 * to the classes.
 */
import {
  EvaluationStartRes,
  EvaluationStartResEvaluationTempTopicsRes,
} from '../../apis/Response/evaluation_start_res';
import type { JsonMap } from './base/json';

export const $EvaluationStartResFromJson = (json: JsonMap): EvaluationStartRes =>
  EvaluationStartRes.fromJson(json);
export const $EvaluationStartResToJson = (entity: EvaluationStartRes): JsonMap => entity.toJson();
/**
 * Takes the object of one topic, not a list of them; a caller with a list must map over it.
 */
export const $EvaluationStartResEvaluationTempTopicsResFromJson = (
  json: JsonMap,
): EvaluationStartResEvaluationTempTopicsRes => EvaluationStartResEvaluationTempTopicsRes.fromJson(json);
export const $EvaluationStartResEvaluationTempTopicsResToJson = (
  entity: EvaluationStartResEvaluationTempTopicsRes,
): JsonMap => entity.toJson();
