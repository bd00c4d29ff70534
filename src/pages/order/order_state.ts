import type { UserOrderRes } from '../../apis/Response/user_order_res';

/** Each tab's rows; absent until its first page has arrived. */
export class OrderState {
  allOrderList?: UserOrderRes[];
  unPayOrderList?: UserOrderRes[];
  payOrderList?: UserOrderRes[];
}
