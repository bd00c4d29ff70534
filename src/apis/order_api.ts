/*
 * Sends one request per method call, each on its own HttpClient, and hands the typed reply to
 * `success`. A purchase and an invoice send a whole request record, while the other calls send a
 * small body of loose values. The order number links the steps: the payment check, the detail for
 * an invoice, the renewed payment and the cancellation all take it as `orderNum`.
 */
import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { List, bool, dynamicType } from '../records/type_ref';
import { OrderBuyCourseRes } from './Response/order_buy_course_res';
import { OrderDetailRes } from './Response/order_detail_res';
import { OrderPostRes } from './Response/order_post_res';
import { UserOrderRes } from './Response/user_order_res';
import type { InvoiceReq } from './request/invoice_req';
import type { OrderPostReq } from './request/order_post_req';
import type { ApiCallback } from './api_callback';

/** Orders, payment state and invoices. */
export class OrderApi extends ApiService<OrderApi>() {
  async post(req: OrderPostReq, success: ApiCallback<OrderPostRes>): Promise<void> {
    // `addRecord` takes the typed request whole; calls with loose values use `addBody` instead.
    await new HttpClient().addRecord(req).request({ type: OrderPostRes, success, url: '/api/v1/order/post' });
  }

  /** True once the order is paid. */
  async getPayState(orderNum: string, success: ApiCallback<boolean>): Promise<void> {
    // Asks once. Nothing here repeats the request, so a caller waiting for payment has to call
    // again.
    await new HttpClient()
      .addBody({ orderNum })
      .request({ type: bool, success, url: '/api/v1/order/ispaysuccess' });
  }

  async createInvoice(req: InvoiceReq, success: ApiCallback<unknown>): Promise<void> {
    await new HttpClient()
      .addRecord(req)
      .request({ type: dynamicType, success, url: '/api/v1/order/createinvoice' });
  }

  async getOrderDetailForInvoice(orderNum: string, success: ApiCallback<OrderDetailRes>): Promise<void> {
    await new HttpClient()
      .addBody({ orderNum })
      .request({ type: OrderDetailRes, success, url: '/api/v1/order/getorderdetailforinvoice' });
  }

  /** A new Alipay order string for an unpaid order. */
  async continuePost(orderNum: string, success: ApiCallback<OrderPostRes>): Promise<void> {
    // The reply has the same type as that of `post`, so one handler can serve a first and a
    // renewed payment.
    await new HttpClient()
      .addBody({ orderNum })
      .request({ type: OrderPostRes, success, url: '/api/v1/order/continuepost' });
  }

  async cancel(orderNum: string, success: ApiCallback<unknown>): Promise<void> {
    await new HttpClient()
      .addBody({ orderNum })
      .request({ type: dynamicType, success, url: '/api/v1/order/cancel' });
  }

  async getBuyCourseList(
    pageNumber: number,
    pageSize: number,
    success: ApiCallback<OrderBuyCourseRes[]>,
  ): Promise<void> {
    await new HttpClient()
      .addBody({ pageNumber, pageSize })
      .request({ type: List(OrderBuyCourseRes), success, url: '/api/v1/order/getbuycourselist' });
  }

  /** `state` 1 unpaid, 2 paid, none all orders. */
  async getList(
    pageNumber: number,
    pageSize: number,
    success: ApiCallback<UserOrderRes[]>,
    options: { state?: number | null } = {},
  ): Promise<void> {
    // `??` replaces only null and undefined: a left-out state goes into the body as null, while 2
    // goes in as 2.
    await new HttpClient()
      .addBody({ state: options.state ?? null, pageNumber, pageSize })
      .request({ type: List(UserOrderRes), success, url: '/api/v1/order/getlist' });
  }
}
