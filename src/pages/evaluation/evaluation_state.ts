import type { EvaluationRankingRes } from '../../apis/Response/evaluation_ranking_res';
import type { EvaluationUserInfoRes } from '../../apis/Response/evaluation_user_info_res';

export class EvaluationState {
  evaluationRankings: EvaluationRankingRes[] = [];
  /** The last status reply; unset until the first one arrives. */
  evaluationUserInfo?: EvaluationUserInfoRes;
}
