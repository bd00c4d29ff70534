/*
 * Describes the reply of signing in: the token and, around it, the user's account, memberships,
 * companies and identity. Only the token is late, so each nested record or list may be missing
 * from the reply. The fields of the nested records are optional throughout, which means that even
 * a present user may lack an id. Their consts are initialised after the outer record, so arrow
 * functions put off the lookup.
 */
import { defineRecord, late, optional } from '../../generated/json/base/define_record';
import { List, bool, int, text } from '../../generated/json/base/type_ref';

/** The reply of sign-in and registration; membership dates stay text here. */
export const UserLoginRes = defineRecord('UserLoginRes', {
  user: optional(() => UserLoginResUser),
  member: optional(() => UserLoginResMember),
  company: optional(List(() => UserLoginResCompany)),
  userIdentity: optional(() => UserLoginResUserIdentity),
  companyTree: optional(List(() => UserLoginResCompanyTree)),
  svip: optional(() => UserLoginResSvip),
  /** The sign-in token; stored only through TokenStorage. */
  token: late(text),
});
export type UserLoginRes = InstanceType<typeof UserLoginRes>;

/**
 * Has the same keys as the user in `UserLoginInfoRes`, but there `id`, `registerTime` and
 * `nickName` are late. The two are separate classes.
 */
export const UserLoginResUser = defineRecord('UserLoginResUser', {
  id: optional(int),
  registerTime: optional(text),
  nickName: optional(text),
  realName: optional(text),
  linkTel: optional(text),
  provinceId: optional(int),
  provinceName: optional(text),
  cityId: optional(int),
  cityName: optional(text),
  linkAddress: optional(text),
  email: optional(text),
  companyId: optional(int),
  companyName: optional(text),
  products: optional(text),
  role: optional(int),
  picPath: optional(text),
  qq: optional(text),
  grade: optional(int),
  jobId: optional(int),
  jobName: optional(text),
  memberGrade: optional(int),
  kwUserId: optional(text),
  isBindingKW: optional(bool),
  sex: optional(int),
  workTime: optional(text),
  integral: optional(int),
  isPerfectArchives: optional(bool),
  isBuy: optional(bool),
  lockPic: optional(text),
});
export type UserLoginResUser = InstanceType<typeof UserLoginResUser>;

/**
 * `startTime` and `endTime` need parsing before they can be compared with a date.
 */
export const UserLoginResMember = defineRecord('UserLoginResMember', {
  id: optional(int),
  endTime: optional(text),
  startTime: optional(text),
  memberType: optional(text),
});
export type UserLoginResMember = InstanceType<typeof UserLoginResMember>;

/**
 * Optional down to the id, so an entry may not be enough to identify a company.
 */
export const UserLoginResCompany = defineRecord('UserLoginResCompany', {
  coId: optional(int),
  coNo: optional(text),
  coName: optional(text),
  fullName: optional(text),
  coLogo: optional(text),
  roleId: optional(int),
  isPay: optional(int),
});
export type UserLoginResCompany = InstanceType<typeof UserLoginResCompany>;

/**
 * A present record may still carry no `identity`, which callers have to tell apart from a number.
 */
export const UserLoginResUserIdentity = defineRecord('UserLoginResUserIdentity', {
  identity: optional(int),
  companyId: optional(int),
  companyName: optional(text),
});
export type UserLoginResUserIdentity = InstanceType<typeof UserLoginResUserIdentity>;

export const UserLoginResCompanyTree = defineRecord('UserLoginResCompanyTree', {
  status: optional(int),
  code: optional(text),
  codeName: optional(text),
});
export type UserLoginResCompanyTree = InstanceType<typeof UserLoginResCompanyTree>;

/**
 * All three times are text here, unlike the date-times of `UserLoginInfoResSvip`.
 */
export const UserLoginResSvip = defineRecord('UserLoginResSvip', {
  id: optional(int),
  endTime: optional(text),
  startTime: optional(text),
  updateTime: optional(text),
  memberType: optional(text),
});
export type UserLoginResSvip = InstanceType<typeof UserLoginResSvip>;
