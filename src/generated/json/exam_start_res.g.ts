/*
 * Offers the exam start reply and its topic record as plain conversion functions over the classes.
 */
import { ExamStartRes, ExamStartResTopics } from '../../apis/Response/exam_start_res';
import type { JsonMap } from './base/json';

export const $ExamStartResFromJson = (json: JsonMap): ExamStartRes => ExamStartRes.fromJson(json);
export const $ExamStartResToJson = (entity: ExamStartRes): JsonMap => entity.toJson();
/**
 * Expects one topic's object, not the whole reply or a list.
 */
export const $ExamStartResTopicsFromJson = (json: JsonMap): ExamStartResTopics =>
  ExamStartResTopics.fromJson(json);
export const $ExamStartResTopicsToJson = (entity: ExamStartResTopics): JsonMap => entity.toJson();
