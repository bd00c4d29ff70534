import { defineRecord, late } from '../../records/define_record';
import { bool, int, text } from '../../records/type_ref';

/** One save (state false) or the submit (state true) of an evaluation attempt. */
export const EvaluationAnswerReq = defineRecord('EvaluationAnswerReq', {
  id: late(int),
  evaluationId: late(int),
  answer: late(text),
  remainingTime: late(int),
  state: late(bool),
});
export type EvaluationAnswerReq = InstanceType<typeof EvaluationAnswerReq>;
