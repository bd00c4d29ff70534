import type { EvaluationReportCourseRes } from '../../../apis/Response/evaluation_report_course_res';
import type { EvaluationReportRes } from '../../../apis/Response/evaluation_report_res';
import type { EvaluationTopicDetailRes } from '../../../apis/Response/evaluation_topic_detail_res';
import type { UserLoginInfoRes } from '../../../apis/Response/user_login_info_res';

/** One finished attempt whose answers have been loaded. */
export class EvaluationReportDetail {
  constructor(
    readonly evaluationTempId: number,
    public currTopicIndex: number,
    readonly topics: EvaluationTopicDetailRes[],
  ) {}
}

export class EvaluationReportState {
  /** A report exists; true until a reply says otherwise. */
  isEvaluation = true;
  loginInfo?: UserLoginInfoRes;
  report?: EvaluationReportRes;
  reportCourses: EvaluationReportCourseRes[] = [];
  evaluations: EvaluationReportDetail[] = [];
  /** The poster's full address. */
  reportImgPCCX?: string;
}
