import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { JsonDouble } from '../records/json';
import { List } from '../records/type_ref';
import { UserCouponRes } from './Response/user_coupon_res';
import type { ApiCallback } from './api_callback';

/** The user's coupons usable for one purchase option. */
export class UserCouponApi extends ApiService<UserCouponApi>() {
  /** Whatever the parameter order, the body is typeId, goodId, goodPrice; the price always goes as a decimal. */
  async getList(
    goodPrice: number,
    success: ApiCallback<UserCouponRes[]>,
    typeId: number,
    options: { goodId?: number | null } = {},
  ): Promise<void> {
    await new HttpClient()
      .addBody({ typeId, goodId: options.goodId ?? null, goodPrice: new JsonDouble(goodPrice) })
      .request({ type: List(UserCouponRes), success, url: '/api/v1/usercoupon/getlist' });
  }
}
