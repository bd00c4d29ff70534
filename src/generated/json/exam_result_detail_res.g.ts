/*
 * Conversion functions for the exam result detail and its topic record, which forward to the
 * classes.
 */
import { ExamResultDetailRes, ExamResultDetailResTopics } from '../../apis/Response/exam_result_detail_res';
import type { JsonMap } from './base/json';

export const $ExamResultDetailResFromJson = (json: JsonMap): ExamResultDetailRes =>
  ExamResultDetailRes.fromJson(json);
export const $ExamResultDetailResToJson = (entity: ExamResultDetailRes): JsonMap => entity.toJson();
/**
 * Reads one topic on its own, without going through the enclosing result.
 */
export const $ExamResultDetailResTopicsFromJson = (json: JsonMap): ExamResultDetailResTopics =>
  ExamResultDetailResTopics.fromJson(json);
export const $ExamResultDetailResTopicsToJson = (entity: ExamResultDetailResTopics): JsonMap =>
  entity.toJson();
