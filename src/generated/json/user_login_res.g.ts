/*
 * Pairs each class of the login response with a reading and a writing function. Control goes
 * directly to the class, which decides how keys are mapped, and its result comes back untouched.
 * The functions share no state and can be called in any order.
 */
import {
  UserLoginRes,
  UserLoginResUser,
  UserLoginResMember,
  UserLoginResCompany,
  UserLoginResUserIdentity,
  UserLoginResCompanyTree,
  UserLoginResSvip,
} from '../../apis/Response/user_login_res';
import type { JsonMap } from './base/json';

export const $UserLoginResFromJson = (json: JsonMap): UserLoginRes => UserLoginRes.fromJson(json);
export const $UserLoginResToJson = (entity: UserLoginRes): JsonMap => entity.toJson();
/**
 * The nested records have their own entry points, so one can be converted alone, without a
 * surrounding `UserLoginRes`. An exception from the class is not caught here and reaches the
 * caller.
 */
export const $UserLoginResUserFromJson = (json: JsonMap): UserLoginResUser => UserLoginResUser.fromJson(json);
export const $UserLoginResUserToJson = (entity: UserLoginResUser): JsonMap => entity.toJson();
export const $UserLoginResMemberFromJson = (json: JsonMap): UserLoginResMember =>
  UserLoginResMember.fromJson(json);
export const $UserLoginResMemberToJson = (entity: UserLoginResMember): JsonMap => entity.toJson();
export const $UserLoginResCompanyFromJson = (json: JsonMap): UserLoginResCompany =>
  UserLoginResCompany.fromJson(json);
export const $UserLoginResCompanyToJson = (entity: UserLoginResCompany): JsonMap => entity.toJson();
export const $UserLoginResUserIdentityFromJson = (json: JsonMap): UserLoginResUserIdentity =>
  UserLoginResUserIdentity.fromJson(json);
export const $UserLoginResUserIdentityToJson = (entity: UserLoginResUserIdentity): JsonMap => entity.toJson();
export const $UserLoginResCompanyTreeFromJson = (json: JsonMap): UserLoginResCompanyTree =>
  UserLoginResCompanyTree.fromJson(json);
export const $UserLoginResCompanyTreeToJson = (entity: UserLoginResCompanyTree): JsonMap => entity.toJson();
export const $UserLoginResSvipFromJson = (json: JsonMap): UserLoginResSvip => UserLoginResSvip.fromJson(json);
export const $UserLoginResSvipToJson = (entity: UserLoginResSvip): JsonMap => entity.toJson();
