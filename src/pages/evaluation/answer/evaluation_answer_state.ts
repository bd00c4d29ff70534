import type { EvaluationStartRes } from '../../../apis/Response/evaluation_start_res';

export class EvaluationAnswerState {
  /** The attempt; unset until it has arrived. */
  evaluationInfo?: EvaluationStartRes;
  /** The topic on screen; unset until the attempt has arrived. */
  currTopicIndex?: number;
}
