/*
 * Builds the field tables of the sign-in reply's parts and turns them into record classes. Each
 * builder returns a new table, and most take what varies as an argument: the wrapper for the
 * identifying fields or the type for the dates. One list of names can so back several records.
 * UserLoginRes names its part records through arrow functions because they are constants declared
 * further down, which could not be read yet when it is defined.
 */
import { defineRecord, late, optional, type Field, type Presence } from '../../records/define_record';
import { List, bool, int, text, type TypeRef } from '../../records/type_ref';

// The user, membership and company parts of the sign-in reply and of the signed-in user's reply: the
// same fields, except that the second requires a few (`key`) and reads its dates as date-times.

type Key<P extends Presence> = <T>(type: TypeRef<T>) => Field<T, P>;

/**
 * Only id, registerTime and nickName go through key; the other fields stay optional whatever the
 * caller passes.
 */
export const userFields = <P extends Presence>(key: Key<P>) => ({
  id: key(int),
  registerTime: key(text),
  nickName: key(text),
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

/**
 * D is inferred from the argument, so both dates share one type: memberFields(text) makes them
 * strings.
 */
export const memberFields = <D>(date: TypeRef<D>) => ({
  id: optional(int),
  endTime: optional(date),
  startTime: optional(date),
  memberType: optional(text),
});

/**
 * key governs coId, coNo and coName, so a company's identifying fields become required or optional
 * together.
 */
export const companyFields = <P extends Presence>(key: Key<P>) => ({
  coId: key(int),
  coNo: key(text),
  coName: key(text),
  fullName: optional(text),
  coLogo: optional(text),
  roleId: optional(int),
  isPay: optional(int),
});

export const userIdentityFields = <P extends Presence>(key: Key<P>) => ({
  identity: key(int),
  companyId: optional(int),
  companyName: optional(text),
});

export const companyTreeFields = () => ({
  status: optional(int),
  code: optional(text),
  codeName: optional(text),
});

/**
 * Like memberFields plus updateTime, which also follows the date type passed in.
 */
export const svipFields = <D>(date: TypeRef<D>) => ({
  id: optional(int),
  endTime: optional(date),
  startTime: optional(date),
  updateTime: optional(date),
  memberType: optional(text),
});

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
/**
 * The constant and the type share a name, so a single import serves both as the class and as the
 * type of its instances.
 */
export type UserLoginRes = InstanceType<typeof UserLoginRes>;

/**
 * The builder runs while the module loads, so it must stand above this line. Passing optional
 * makes even id, registerTime and nickName optional here.
 */
export const UserLoginResUser = defineRecord('UserLoginResUser', userFields(optional));
export type UserLoginResUser = InstanceType<typeof UserLoginResUser>;

export const UserLoginResMember = defineRecord('UserLoginResMember', memberFields(text));
export type UserLoginResMember = InstanceType<typeof UserLoginResMember>;

export const UserLoginResCompany = defineRecord('UserLoginResCompany', companyFields(optional));
export type UserLoginResCompany = InstanceType<typeof UserLoginResCompany>;

export const UserLoginResUserIdentity = defineRecord(
  'UserLoginResUserIdentity',
  userIdentityFields(optional),
);
export type UserLoginResUserIdentity = InstanceType<typeof UserLoginResUserIdentity>;

export const UserLoginResCompanyTree = defineRecord('UserLoginResCompanyTree', companyTreeFields());
export type UserLoginResCompanyTree = InstanceType<typeof UserLoginResCompanyTree>;

export const UserLoginResSvip = defineRecord('UserLoginResSvip', svipFields(text));
export type UserLoginResSvip = InstanceType<typeof UserLoginResSvip>;
