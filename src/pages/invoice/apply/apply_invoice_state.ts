import type { OrderDetailRes } from '../../../apis/Response/order_detail_res';
import { InvoiceTypeEnum } from '../../../apis/enums/invoice_type_enum';

export class ApplyInvoiceState {
  invoiceType: InvoiceTypeEnum = InvoiceTypeEnum.personal;
  /** Unset until the order detail has arrived. */
  order?: OrderDetailRes;
}
