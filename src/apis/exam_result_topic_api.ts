/*
 * Posts one answer together with the ids of its question and exam, one request per call. The reply
 * is typed `dynamicType`, so `success` gets an unknown value to narrow before use.
 */
import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { dynamicType } from '../records/type_ref';
import type { ApiCallback } from './api_callback';

/** Saving the answer to one exam question. */
export class ExamResultTopicApi extends ApiService<ExamResultTopicApi>() {
  async post(
    testTopicId: number,
    examId: number,
    answer: string,
    success: ApiCallback<unknown>,
  ): Promise<void> {
    await new HttpClient()
      .addBody({ testTopicId, examId, answer })
      .request({ type: dynamicType, success, url: '/api/v1/examresulttopic/post' });
  }
}
