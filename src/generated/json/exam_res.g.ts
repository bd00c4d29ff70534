/*
 * Converts ExamRes from and to a JSON map through the class.
 */
import { ExamRes } from '../../apis/Response/exam_res';
import type { JsonMap } from './base/json';

export const $ExamResFromJson = (json: JsonMap): ExamRes => ExamRes.fromJson(json);
export const $ExamResToJson = (entity: ExamRes): JsonMap => entity.toJson();
