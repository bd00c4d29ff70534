/*
 * Loads the data for the purchase screens: one course, SVIP, VIP or a membership upgrade. Each has
 * its own route and response type, so a screen calls the method for what it sells. These calls
 * only fetch display data; the order itself is made through `OrderApi`.
 */
import { HttpClient } from '../http/http_client';
import { ApiService } from './api_service';
import { OrderPageCourseInfoRes } from './Response/order_page_course_info_res';
import { OrderPageMemberUpgradeInfoRes } from './Response/order_page_member_upgrade_info_res';
import { OrderPageSvipInfoRes } from './Response/order_page_svip_info_res';
import { OrderPageVipInfoRes } from './Response/order_page_vip_info_res';
import type { ApiCallback } from './api_callback';

/** What the purchase screens show before an order is made. */
export class OrderPageApi extends ApiService<OrderPageApi>() {
  /**
   * The one method here with a body, since a course purchase must name its series; the membership
   * requests pass no arguments to the server.
   */
  async getCourseInfo(bigCourseId: number, success: ApiCallback<OrderPageCourseInfoRes>): Promise<void> {
    await new HttpClient()
      .addBody({ bigCourseId })
      .request({ type: OrderPageCourseInfoRes, success, url: '/api/v1/orderpage/getcourseinfo' });
  }

  async getSvipInfo(success: ApiCallback<OrderPageSvipInfoRes>): Promise<void> {
    await new HttpClient().request({
      type: OrderPageSvipInfoRes,
      success,
      url: '/api/v1/orderpage/getsvipinfo',
    });
  }

  /**
   * A separate request from the SVIP and VIP ones, with its own response class, so the three
   * handlers are not interchangeable.
   */
  async getMemberUpgradeInfo(success: ApiCallback<OrderPageMemberUpgradeInfoRes>): Promise<void> {
    await new HttpClient().request({
      type: OrderPageMemberUpgradeInfoRes,
      success,
      url: '/api/v1/orderpage/getmemberupgradeinfo',
    });
  }

  async getVipInfo(success: ApiCallback<OrderPageVipInfoRes>): Promise<void> {
    await new HttpClient().request({
      type: OrderPageVipInfoRes,
      success,
      url: '/api/v1/orderpage/getvipinfo',
    });
  }
}
