/*
 * Runs the checkout of a single course: it loads that course's order-page info by id and passes
 * the reply data to the `store` callback it is given. The constructor's id serves both that
 * request and the coupon good id.
 */
import { OrderPageApi } from '../../../apis/order_page_api';
import type { OrderPageCourseInfoRes } from '../../../apis/Response/order_page_course_info_res';
import { BuyGoodsProvider } from '../buy_goods_provider';
import type { CheckoutCheck } from '../checkout_provider';
import { BuyCourseState } from './buy_course_state';

/** The course screen asks for the pay type before the buyer's details. */
const COURSE_ORDER: CheckoutCheck[] = ['payType', 'realName', 'tell', 'email', 'area', 'agree'];

export class BuyCourseProvider extends BuyGoodsProvider<OrderPageCourseInfoRes> {
  readonly state = new BuyCourseState();
  protected readonly checkOrder = COURSE_ORDER;

  protected readonly couponGoodId: number;

  constructor(readonly bigCourseId: number) {
    super();
    // The base constructor has already run by now, so it cannot rely on this field.
    this.couponGoodId = bigCourseId;
  }

  protected async fetchInfo(store: (info: OrderPageCourseInfoRes | undefined) => Promise<void>) {
    await OrderPageApi.instance.getCourseInfo(this.bigCourseId, (res) => store(res.data));
  }
}
