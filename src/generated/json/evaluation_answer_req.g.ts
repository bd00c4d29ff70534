/*
 * Thin functions over the EvaluationAnswerReq conversions; what the class returns is given back as
 * it is.
 */
import { EvaluationAnswerReq } from '../../apis/request/evaluation_answer_req';
import type { JsonMap } from './base/json';

export const $EvaluationAnswerReqFromJson = (json: JsonMap): EvaluationAnswerReq =>
  EvaluationAnswerReq.fromJson(json);
export const $EvaluationAnswerReqToJson = (entity: EvaluationAnswerReq): JsonMap => entity.toJson();
