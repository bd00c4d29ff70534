/*
 * Declares the SVIP data as an advert text, a goods list and a flag for upgrade support, all late.
 * The goods class is named through an arrow function because its constant is initialised after the
 * root.
 */
import { defineRecord, late } from '../../records/define_record';
import { List, bool, double, int, text } from '../../records/type_ref';

/** SVIP purchase information. */
export const OrderPageSvipInfoRes = defineRecord('OrderPageSvipInfoRes', {
  advert: late(text),
  goods: late(List(() => OrderPageSvipInfoResGoods)),
  isSupportMemberUpgrade: late(bool),
});
export type OrderPageSvipInfoRes = InstanceType<typeof OrderPageSvipInfoRes>;

/**
 * Has the same four fields as the VIP goods but is a class of its own, so changes must be made in
 * both.
 */
export const OrderPageSvipInfoResGoods = defineRecord('OrderPageSvipInfoResGoods', {
  typeId: late(int),
  expirationMonth: late(int),
  price: late(double),
  remark: late(text),
});
export type OrderPageSvipInfoResGoods = InstanceType<typeof OrderPageSvipInfoResGoods>;
