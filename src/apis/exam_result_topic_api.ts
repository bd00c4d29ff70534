import { HttpClient } from '../http/http_client';
import { dynamicType } from '../generated/json/base/type_ref';
import type { ApiCallback } from './api_callback';

/** Saving the answer to one exam question. One shared instance; `new ExamResultTopicApi()` gives it too. */
export class ExamResultTopicApi {
  private static shared: ExamResultTopicApi | undefined;

  static get instance(): ExamResultTopicApi {
    return (ExamResultTopicApi.shared ??= new ExamResultTopicApi());
  }

  constructor() {
    if (ExamResultTopicApi.shared !== undefined) return ExamResultTopicApi.shared;
    ExamResultTopicApi.shared = this;
  }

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
