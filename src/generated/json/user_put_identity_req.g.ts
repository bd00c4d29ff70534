/*
 * Reads and writes `UserPutIdentityReq` as JSON through the class's own methods, adding no
 * validation.
 */
import { UserPutIdentityReq } from '../../apis/request/user_put_identity_req';
import type { JsonMap } from './base/json';

export const $UserPutIdentityReqFromJson = (json: JsonMap): UserPutIdentityReq =>
  UserPutIdentityReq.fromJson(json);
export const $UserPutIdentityReqToJson = (entity: UserPutIdentityReq): JsonMap => entity.toJson();
