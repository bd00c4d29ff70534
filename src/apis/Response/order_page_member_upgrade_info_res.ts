/*
 * Declares a flat record with two double prices, the lower and upper month limits as integers and
 * a support flag. All five fields are late, so none is declared as possibly absent.
 */
import { defineRecord, late } from '../../records/define_record';
import { bool, double, int } from '../../records/type_ref';

/** Prices and month limits of the membership upgrade. */
export const OrderPageMemberUpgradeInfoRes = defineRecord('OrderPageMemberUpgradeInfoRes', {
  singlePrice: late(double),
  offPrice: late(double),
  minUpgradeMonth: late(int),
  maxUpgradeMonth: late(int),
  isSupportMemberUpgrade: late(bool),
});
export type OrderPageMemberUpgradeInfoRes = InstanceType<typeof OrderPageMemberUpgradeInfoRes>;
