import { defineRecord, late, optional } from '../../records/define_record';
import { int, text } from '../../records/type_ref';

/** Body of the identity choice; its text form is its JSON text. */
export const UserPutIdentityReq = defineRecord(
  'UserPutIdentityReq',
  {
    identity: late(int),
    companyId: optional(int),
    companyName: optional(text),
  },
  { textForm: true },
);
export type UserPutIdentityReq = InstanceType<typeof UserPutIdentityReq>;
