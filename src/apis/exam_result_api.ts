/*
 * Posts one id per call, an exam id or an exam result id, on a fresh HttpClient. The reply reaches
 * the caller through `success`, since the promise carries no value.
 */
import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { int } from '../records/type_ref';
import { ExamResultDetailRes } from './Response/exam_result_detail_res';
import type { ApiCallback } from './api_callback';

/** Submitting a paper and reading its result. */
export class ExamResultApi extends ApiService<ExamResultApi>() {
  /**
   * The reply is read as one whole number, so `success` gets no record here.
   */
  async post(examId: number, success: ApiCallback<number>): Promise<void> {
    await new HttpClient()
      .addBody({ examId })
      .request({ type: int, success, url: '/api/v1/examresult/post' });
  }

  async getDetail(examResultId: number, success: ApiCallback<ExamResultDetailRes>): Promise<void> {
    await new HttpClient()
      .addBody({ examResultId })
      .request({ type: ExamResultDetailRes, success, url: '/api/v1/examresult/getdetail' });
  }
}
