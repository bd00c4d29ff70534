import { defineRecord, late } from '../../records/define_record';
import { bool, int } from '../../records/type_ref';

/** The user's evaluation status. */
export const EvaluationUserInfoRes = defineRecord('EvaluationUserInfoRes', {
  hasEvaluation: late(bool),
  /** -1 apply, -2 report, -3 share for another attempt, 0 start, > 0 the open attempt. */
  evaluationTempId: late(int),
});
export type EvaluationUserInfoRes = InstanceType<typeof EvaluationUserInfoRes>;
