/*
 * Reads and writes NotifyRes as a JSON map through the class.
 */
import { NotifyRes } from '../../apis/Response/notify_res';
import type { JsonMap } from './base/json';

export const $NotifyResFromJson = (json: JsonMap): NotifyRes => NotifyRes.fromJson(json);
export const $NotifyResToJson = (entity: NotifyRes): JsonMap => entity.toJson();
