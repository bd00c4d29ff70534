/*
 * Builds the signed-in user's record classes from field factories imported from user_login_res, so
 * a change in a factory reaches the classes here as well. The root nests those classes through
 * arrow functions, as their constants are initialised after it. member, company, companyTree and
 * svip are optional, so check them before reading their details, while user and userIdentity are
 * late.
 */
import { defineRecord, late, optional } from '../../records/define_record';
import { List, bool, dateTime } from '../../records/type_ref';
import {
  companyFields,
  companyTreeFields,
  memberFields,
  svipFields,
  userFields,
  userIdentityFields,
} from './user_login_res';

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

export const UserLoginInfoResUser = defineRecord('UserLoginInfoResUser', userFields(late));
export type UserLoginInfoResUser = InstanceType<typeof UserLoginInfoResUser>;

/**
 * Passing dateTime is what makes the membership dates date-times in this record; the factory
 * leaves that type to its caller.
 */
export const UserLoginInfoResMember = defineRecord('UserLoginInfoResMember', memberFields(dateTime));
export type UserLoginInfoResMember = InstanceType<typeof UserLoginInfoResMember>;

export const UserLoginInfoResCompany = defineRecord('UserLoginInfoResCompany', companyFields(late));
export type UserLoginInfoResCompany = InstanceType<typeof UserLoginInfoResCompany>;

export const UserLoginInfoResUserIdentity = defineRecord(
  'UserLoginInfoResUserIdentity',
  userIdentityFields(late),
);
export type UserLoginInfoResUserIdentity = InstanceType<typeof UserLoginInfoResUserIdentity>;

/**
 * This factory takes no argument, so neither a field wrapper nor a date type is chosen here.
 */
export const UserLoginInfoResCompanyTree = defineRecord('UserLoginInfoResCompanyTree', companyTreeFields());
export type UserLoginInfoResCompanyTree = InstanceType<typeof UserLoginInfoResCompanyTree>;

/**
 * Takes dateTime just as the member record does; change both calls together to keep the two sets
 * of dates in one form.
 */
export const UserLoginInfoResSvip = defineRecord('UserLoginInfoResSvip', svipFields(dateTime));
export type UserLoginInfoResSvip = InstanceType<typeof UserLoginInfoResSvip>;
