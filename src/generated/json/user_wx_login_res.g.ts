/*
 * Makes the two JSON conversions of `UserWxLoginRes` available as standalone functions that simply
 * delegate.
 */
import { UserWxLoginRes } from '../../apis/Response/user_wx_login_res';
import type { JsonMap } from './base/json';

export const $UserWxLoginResFromJson = (json: JsonMap): UserWxLoginRes => UserWxLoginRes.fromJson(json);
export const $UserWxLoginResToJson = (entity: UserWxLoginRes): JsonMap => entity.toJson();
