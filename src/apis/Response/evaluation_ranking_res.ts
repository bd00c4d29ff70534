import { defineRecord, late, optional } from '../../records/define_record';
import { int, text } from '../../records/type_ref';

/** One row of the evaluation ranking, in rank order. */
export const EvaluationRankingRes = defineRecord('EvaluationRankingRes', {
  memberId: late(text),
  userId: late(int),
  tell: optional(text),
  score: late(int),
  duration: late(int),
  title: late(text),
  time: late(text),
});
export type EvaluationRankingRes = InstanceType<typeof EvaluationRankingRes>;
