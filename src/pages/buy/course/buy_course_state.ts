/*
 * Types the shared goods checkout state with the course reply and adds no fields.
 */
import type { OrderPageCourseInfoRes } from '../../../apis/Response/order_page_course_info_res';
import { BuyGoodsState } from '../buy_goods_provider';

export class BuyCourseState extends BuyGoodsState<OrderPageCourseInfoRes> {}
