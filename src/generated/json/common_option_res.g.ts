/*
 * Turns a JSON map into a CommonOptionRes and back, purely by delegating to the class.
 */
import { CommonOptionRes } from '../../apis/Response/common_option_res';
import type { JsonMap } from './base/json';

export const $CommonOptionResFromJson = (json: JsonMap): CommonOptionRes => CommonOptionRes.fromJson(json);
export const $CommonOptionResToJson = (entity: CommonOptionRes): JsonMap => entity.toJson();
