import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { List } from '../records/type_ref';
import { ExamRes } from './Response/exam_res';
import { ExamStartRes } from './Response/exam_start_res';
import type { ApiCallback } from './api_callback';

/** The exam list and the start of an exam. */
export class ExamApi extends ApiService<ExamApi>() {
  /** Starts or resumes: the paper comes with the answers saved so far and the time left. */
  async start(examId: number, success: ApiCallback<ExamStartRes>): Promise<void> {
    await new HttpClient()
      .addBody({ examId })
      .request({ type: ExamStartRes, success, url: '/api/v1/exam/start' });
  }

  /** `state` 2 waiting, 3 ended, none all exams. */
  async getList(
    pageNumber: number,
    pageSize: number,
    success: ApiCallback<ExamRes[]>,
    options: { state?: number | null } = {},
  ): Promise<void> {
    await new HttpClient()
      .addBody({ state: options.state ?? null, pageNumber, pageSize })
      .request({ type: List(ExamRes), success, url: '/api/v1/exam/getList' });
  }
}
