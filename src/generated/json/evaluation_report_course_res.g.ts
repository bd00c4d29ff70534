/*
 * Makes the EvaluationReportCourseRes conversions callable as plain functions, leaving the
 * handling of fields to the class itself.
 */
import { EvaluationReportCourseRes } from '../../apis/Response/evaluation_report_course_res';
import type { JsonMap } from './base/json';

export const $EvaluationReportCourseResFromJson = (json: JsonMap): EvaluationReportCourseRes =>
  EvaluationReportCourseRes.fromJson(json);
export const $EvaluationReportCourseResToJson = (entity: EvaluationReportCourseRes): JsonMap =>
  entity.toJson();
