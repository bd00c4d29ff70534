/*
 * Declares a two-field record whose flag and number are both late, so reading one the reply
 * omitted throws.
 */
import { defineRecord, late } from '../../records/define_record';
import { bool, int } from '../../records/type_ref';

/** The answer of the upgrade check. */
export const VersionCheckRes = defineRecord('VersionCheckRes', {
  isNeedUpgrade: late(bool),
  newNum: late(int),
});
export type VersionCheckRes = InstanceType<typeof VersionCheckRes>;
