/*
 * Describes the upgrade check's reply: whether an upgrade is needed, and the integer `newNum`
 * beside that flag.
 */
import { defineRecord, late } from '../../generated/json/base/define_record';
import { bool, int } from '../../generated/json/base/type_ref';

/** The answer of the upgrade check. */
export const VersionCheckRes = defineRecord('VersionCheckRes', {
  isNeedUpgrade: late(bool),
  newNum: late(int),
});
export type VersionCheckRes = InstanceType<typeof VersionCheckRes>;
