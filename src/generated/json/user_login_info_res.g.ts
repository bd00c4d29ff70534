/*
 * Offers the login info response and the records that belong to it as pairs of JSON functions. A
 * reader passes the map to the static `fromJson` of its class and a writer calls `toJson` on the
 * entity it is given, so the two directions meet only in the class. Nothing is cached or checked
 * here.
 */
import {
  UserLoginInfoRes,
  UserLoginInfoResUser,
  UserLoginInfoResMember,
  UserLoginInfoResCompany,
  UserLoginInfoResUserIdentity,
  UserLoginInfoResCompanyTree,
  UserLoginInfoResSvip,
} from '../../apis/Response/user_login_info_res';
import type { JsonMap } from './base/json';

export const $UserLoginInfoResFromJson = (json: JsonMap): UserLoginInfoRes => UserLoginInfoRes.fromJson(json);
export const $UserLoginInfoResToJson = (entity: UserLoginInfoRes): JsonMap => entity.toJson();
/**
 * These types are separate from the similarly named `UserLoginRes` family, which has its own
 * wrappers; a field added to one family does not appear in the other unless its class is changed
 * too.
 */
export const $UserLoginInfoResUserFromJson = (json: JsonMap): UserLoginInfoResUser =>
  UserLoginInfoResUser.fromJson(json);
export const $UserLoginInfoResUserToJson = (entity: UserLoginInfoResUser): JsonMap => entity.toJson();
export const $UserLoginInfoResMemberFromJson = (json: JsonMap): UserLoginInfoResMember =>
  UserLoginInfoResMember.fromJson(json);
export const $UserLoginInfoResMemberToJson = (entity: UserLoginInfoResMember): JsonMap => entity.toJson();
export const $UserLoginInfoResCompanyFromJson = (json: JsonMap): UserLoginInfoResCompany =>
  UserLoginInfoResCompany.fromJson(json);
export const $UserLoginInfoResCompanyToJson = (entity: UserLoginInfoResCompany): JsonMap => entity.toJson();
export const $UserLoginInfoResUserIdentityFromJson = (json: JsonMap): UserLoginInfoResUserIdentity =>
  UserLoginInfoResUserIdentity.fromJson(json);
export const $UserLoginInfoResUserIdentityToJson = (entity: UserLoginInfoResUserIdentity): JsonMap =>
  entity.toJson();
export const $UserLoginInfoResCompanyTreeFromJson = (json: JsonMap): UserLoginInfoResCompanyTree =>
  UserLoginInfoResCompanyTree.fromJson(json);
export const $UserLoginInfoResCompanyTreeToJson = (entity: UserLoginInfoResCompanyTree): JsonMap =>
  entity.toJson();
export const $UserLoginInfoResSvipFromJson = (json: JsonMap): UserLoginInfoResSvip =>
  UserLoginInfoResSvip.fromJson(json);
export const $UserLoginInfoResSvipToJson = (entity: UserLoginInfoResSvip): JsonMap => entity.toJson();
