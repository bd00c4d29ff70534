/*
 * Hands EvaluationTopicDetailRes conversion to the class in both directions, so field changes need
 * no edit here.
 */
import { EvaluationTopicDetailRes } from '../../apis/Response/evaluation_topic_detail_res';
import type { JsonMap } from './base/json';

export const $EvaluationTopicDetailResFromJson = (json: JsonMap): EvaluationTopicDetailRes =>
  EvaluationTopicDetailRes.fromJson(json);
export const $EvaluationTopicDetailResToJson = (entity: EvaluationTopicDetailRes): JsonMap => entity.toJson();
