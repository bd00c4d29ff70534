import type { ExamStartRes } from '../../../apis/Response/exam_start_res';

/** The paper with its saved answers, and the index of the topic on screen; unset until it arrives. */
export class ExamAnswerState {
  examInfo?: ExamStartRes;
  currTopicIndex?: number;
}
