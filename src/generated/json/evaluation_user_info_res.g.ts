/*
 * Reads an EvaluationUserInfoRes from a JSON map and writes one out, using the class's own
 * methods.
 */
import { EvaluationUserInfoRes } from '../../apis/Response/evaluation_user_info_res';
import type { JsonMap } from './base/json';

export const $EvaluationUserInfoResFromJson = (json: JsonMap): EvaluationUserInfoRes =>
  EvaluationUserInfoRes.fromJson(json);
export const $EvaluationUserInfoResToJson = (entity: EvaluationUserInfoRes): JsonMap => entity.toJson();
