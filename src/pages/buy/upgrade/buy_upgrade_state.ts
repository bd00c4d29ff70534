import type { OrderPageMemberUpgradeInfoRes } from '../../../apis/Response/order_page_member_upgrade_info_res';
import type { UserLoginInfoRes } from '../../../apis/Response/user_login_info_res';

export class BuyUpgradeState {
  info?: OrderPageMemberUpgradeInfoRes;
  loginInfo?: UserLoginInfoRes;
  /** Yuan for the months on the stepper. */
  payPrice = 0.0;
}
