import { defineRecord, late, optional } from '../../records/define_record';
import { text } from '../../records/type_ref';

/** The reply of the WeChat sign-in. */
export const UserWxLoginRes = defineRecord('UserWxLoginRes', {
  /** Present and non-empty when the WeChat account is already bound. */
  token: optional(text),
  /** Capital ID here; the sign-in body says openId. */
  openID: late(text),
  unionId: late(text),
});
export type UserWxLoginRes = InstanceType<typeof UserWxLoginRes>;
