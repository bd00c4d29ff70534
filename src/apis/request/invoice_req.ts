import { defineRecord, late, optional } from '../../records/define_record';
import { int, text } from '../../records/type_ref';

/** Body of an invoice application; keys spelled as the server has them. */
export const InvoiceReq = defineRecord('InvoiceReq', {
  invoiceType: late(int),
  buyername: late(text),
  taxnum: optional(text),
  address: optional(text),
  telePhone: optional(text),
  bank: optional(text),
  account: optional(text),
  phone: late(text),
  orderno: optional(text),
  email: late(text),
  mailAddress: optional(text),
});
export type InvoiceReq = InstanceType<typeof InvoiceReq>;
