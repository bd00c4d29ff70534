import type { ExamResultDetailRes } from '../../../apis/Response/exam_result_detail_res';

/** The result of one submitted paper; unset until it arrives. */
export class ExamResultState {
  examResultInfo?: ExamResultDetailRes;
}
