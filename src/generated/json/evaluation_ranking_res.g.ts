/*
 * Converts between EvaluationRankingRes and a JSON map by calling the class, holding no state
 * between calls.
 */
import { EvaluationRankingRes } from '../../apis/Response/evaluation_ranking_res';
import type { JsonMap } from './base/json';

export const $EvaluationRankingResFromJson = (json: JsonMap): EvaluationRankingRes =>
  EvaluationRankingRes.fromJson(json);
export const $EvaluationRankingResToJson = (entity: EvaluationRankingRes): JsonMap => entity.toJson();
