/*
 * Forwarding functions for the EvaluationUserPostReq conversions, without any validation of the
 * map or the entity.
 */
import { EvaluationUserPostReq } from '../../apis/request/evaluation_user_post_req';
import type { JsonMap } from './base/json';

export const $EvaluationUserPostReqFromJson = (json: JsonMap): EvaluationUserPostReq =>
  EvaluationUserPostReq.fromJson(json);
export const $EvaluationUserPostReqToJson = (entity: EvaluationUserPostReq): JsonMap => entity.toJson();
