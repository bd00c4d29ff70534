/*
 * Declares the VIP data as an advert text and a goods list, with the goods class looked up through
 * an arrow function because it is initialised later. Unlike the SVIP record, it has no
 * isSupportMemberUpgrade.
 */
import { defineRecord, late } from '../../records/define_record';
import { List, double, int, text } from '../../records/type_ref';

/** VIP purchase information. */
export const OrderPageVipInfoRes = defineRecord('OrderPageVipInfoRes', {
  advert: late(text),
  goods: late(List(() => OrderPageVipInfoResGoods)),
});
export type OrderPageVipInfoRes = InstanceType<typeof OrderPageVipInfoRes>;

export const OrderPageVipInfoResGoods = defineRecord('OrderPageVipInfoResGoods', {
  typeId: late(int),
  expirationMonth: late(int),
  price: late(double),
  remark: late(text),
});
export type OrderPageVipInfoResGoods = InstanceType<typeof OrderPageVipInfoResGoods>;
