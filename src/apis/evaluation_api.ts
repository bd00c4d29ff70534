import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { List, dynamicType, text } from '../records/type_ref';
import { EvaluationRankingRes } from './Response/evaluation_ranking_res';
import { EvaluationReportCourseRes } from './Response/evaluation_report_course_res';
import { EvaluationReportRes } from './Response/evaluation_report_res';
import { EvaluationStartRes } from './Response/evaluation_start_res';
import { EvaluationTopicDetailRes } from './Response/evaluation_topic_detail_res';
import { EvaluationUserInfoRes } from './Response/evaluation_user_info_res';
import type { EvaluationAnswerReq } from './request/evaluation_answer_req';
import type { ApiCallback } from './api_callback';

/** The skill evaluation: status, attempts, ranking and report. */
export class EvaluationApi extends ApiService<EvaluationApi>() {
  async getUserInfo(success: ApiCallback<EvaluationUserInfoRes>): Promise<void> {
    await new HttpClient().request({
      type: EvaluationUserInfoRes,
      success,
      url: '/api/v1/evaluation/getevaluationuserinfo',
    });
  }

  /** Saves one answer (`state` false) or submits the attempt (`state` true). */
  async answer(req: EvaluationAnswerReq, success: ApiCallback<unknown>): Promise<void> {
    // Saving and submitting share this route, so `state` in the request object is all that tells
    // them apart; a wrong value there submits an attempt too early or leaves it open.
    await new HttpClient()
      .addRecord(req)
      .request({ type: dynamicType, success, url: '/api/v1/evaluation/saveevaluationtemptopic' });
  }

  /** The open attempt, or a new one when none is open. */
  async start(success: ApiCallback<EvaluationStartRes>): Promise<void> {
    // Sends no body, so the caller cannot choose between resuming and starting afresh; calling
    // `resetStart` first is the way to get a new attempt while one is open.
    await new HttpClient().request({
      type: EvaluationStartRes,
      success,
      url: '/api/v1/evaluation/getevaluationtemp',
    });
  }

  async getRanking(success: ApiCallback<EvaluationRankingRes[]>): Promise<void> {
    await new HttpClient().request({
      type: List(EvaluationRankingRes),
      success,
      url: '/api/v1/evaluation/getevaluationrankinglist',
    });
  }

  /** Deletes the unfinished attempt. */
  async resetStart(evaluationTempId: number, success: ApiCallback<unknown>): Promise<void> {
    // The id must be passed even though `start` needs none.
    await new HttpClient()
      .addBody({ evaluationTempId })
      .request({ type: dynamicType, success, url: '/api/v1/evaluation/deleteevaluationtemp' });
  }

  /** Envelope code 404 in the failure callback: no report yet. */
  async getReport(
    success: ApiCallback<EvaluationReportRes>,
    fail: ApiCallback<EvaluationReportRes>,
  ): Promise<void> {
    // `fail` is required here because a missing report is an ordinary outcome that the caller has
    // to tell apart from a real error.
    await new HttpClient().request({
      type: EvaluationReportRes,
      fail,
      success,
      url: '/api/v1/evaluation/getevaluationreport',
    });
  }

  /**
   * Courses for one ability of the report, picked by `abilityCode`. The route ends in
   * `getevaluationreportschool`, so look for that name when tracing the request.
   */
  async getReportCourse(
    abilityCode: number,
    success: ApiCallback<EvaluationReportCourseRes[]>,
  ): Promise<void> {
    await new HttpClient().addBody({ abilityCode }).request({
      type: List(EvaluationReportCourseRes),
      success,
      url: '/api/v1/evaluation/getevaluationreportschool',
    });
  }

  /** The poster's bare path on the API host. */
  async getReportImgPCCX(success: ApiCallback<string>): Promise<void> {
    // Typed as plain text, not as a response class: the callback gets the path string itself, and
    // the caller has to put the API host in front before loading the image.
    await new HttpClient().request({
      type: text,
      success,
      url: '/api/v1/evaluation/getevaluationreportimgpccx',
    });
  }

  /** The topics of one past attempt, by its `evaluationTempId`. */
  async getEvaluationDetail(
    evaluationId: number,
    success: ApiCallback<EvaluationTopicDetailRes[]>,
  ): Promise<void> {
    // The body key is `evaluationId` although the value is an `evaluationTempId`: for attempt 12
    // the body is `{ evaluationId: 12 }`. Renaming the parameter to match the value would change
    // the key.
    await new HttpClient().addBody({ evaluationId }).request({
      type: List(EvaluationTopicDetailRes),
      success,
      url: '/api/v1/evaluation/getevaluationreportdetails',
    });
  }
}
