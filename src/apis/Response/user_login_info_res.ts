/*
 * Describes the reply with the signed-in user's data: account, memberships, companies and
 * identity, each in a nested record of its own. `user` and `userIdentity` are late, while the
 * memberships, the company list and `companyTree` may be absent. The nested consts are declared
 * below, so arrow functions delay the lookup of their names until the module has loaded. Whether
 * the user is a VIP or SVIP is told by two flags that stand apart from the membership records.
 */
import { defineRecord, late, optional } from '../../generated/json/base/define_record';
import { List, bool, dateTime, int, text } from '../../generated/json/base/type_ref';

/** The signed-in user; membership dates are date-times here. */
export const UserLoginInfoRes = defineRecord('UserLoginInfoRes', {
  user: late(() => UserLoginInfoResUser),
  member: optional(() => UserLoginInfoResMember),
  company: optional(List(() => UserLoginInfoResCompany)),
  userIdentity: late(() => UserLoginInfoResUserIdentity),
  companyTree: optional(List(() => UserLoginInfoResCompanyTree)),
  svip: optional(() => UserLoginInfoResSvip),
  isVip: late(bool),
  isSVip: late(bool),
});
export type UserLoginInfoRes = InstanceType<typeof UserLoginInfoRes>;

/**
 * Only the id, the registration time as text and the nickname are late; the rest of the profile,
 * such as the real name or the job, has to be checked before use.
 */
export const UserLoginInfoResUser = defineRecord('UserLoginInfoResUser', {
  id: late(int),
  registerTime: late(text),
  nickName: late(text),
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
export type UserLoginInfoResUser = InstanceType<typeof UserLoginInfoResUser>;

/**
 * Both ends of the period are optional, so a present membership may have no end to compare with.
 */
export const UserLoginInfoResMember = defineRecord('UserLoginInfoResMember', {
  id: optional(int),
  endTime: optional(dateTime),
  startTime: optional(dateTime),
  memberType: optional(text),
});
export type UserLoginInfoResMember = InstanceType<typeof UserLoginInfoResMember>;

/**
 * A company entry is expected to bring its id, number and name; the full name and the logo may be
 * absent.
 */
export const UserLoginInfoResCompany = defineRecord('UserLoginInfoResCompany', {
  coId: late(int),
  coNo: late(text),
  coName: late(text),
  fullName: optional(text),
  coLogo: optional(text),
  roleId: optional(int),
  isPay: optional(int),
});
export type UserLoginInfoResCompany = InstanceType<typeof UserLoginInfoResCompany>;

/**
 * `identity` is late but the company pair is optional, as an identity need not belong to a
 * company.
 */
export const UserLoginInfoResUserIdentity = defineRecord('UserLoginInfoResUserIdentity', {
  identity: late(int),
  companyId: optional(int),
  companyName: optional(text),
});
export type UserLoginInfoResUserIdentity = InstanceType<typeof UserLoginInfoResUserIdentity>;

export const UserLoginInfoResCompanyTree = defineRecord('UserLoginInfoResCompanyTree', {
  status: optional(int),
  code: optional(text),
  codeName: optional(text),
});
export type UserLoginInfoResCompanyTree = InstanceType<typeof UserLoginInfoResCompanyTree>;

/**
 * Has the fields of the member record plus `updateTime`, yet is a separate class.
 */
export const UserLoginInfoResSvip = defineRecord('UserLoginInfoResSvip', {
  id: optional(int),
  endTime: optional(dateTime),
  startTime: optional(dateTime),
  updateTime: optional(dateTime),
  memberType: optional(text),
});
export type UserLoginInfoResSvip = InstanceType<typeof UserLoginInfoResSvip>;
