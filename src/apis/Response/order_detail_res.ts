/*
 * Declares a flat order record that joins order, payment, goods and invoice fields, with goodId as
 * the only optional one. The spellings inovice and invoiceMailAdress double as wire keys, so
 * renaming either field needs a key() call that keeps the present spelling.
 */
import { defineRecord, late, optional } from '../../records/define_record';
import { double, int, text } from '../../records/type_ref';

/** An order as the invoice application shows it. */
export const OrderDetailRes = defineRecord('OrderDetailRes', {
  orderNum: late(text),
  orderTitle: late(text),
  state: late(int),
  payType: late(int),
  paySceneType: late(int),
  payPrice: late(double),
  goodId: optional(int),
  goodName: late(text),
  goodType: late(int),
  inovice: late(int),
  invoiceHeader: late(text),
  invoiceNoticeTell: late(text),
  invoiceNoticeEmail: late(text),
  invoiceMailAdress: late(text),
});
export type OrderDetailRes = InstanceType<typeof OrderDetailRes>;
