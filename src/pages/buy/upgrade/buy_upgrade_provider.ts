/*
 * Runs the VIP-to-SVIP upgrade checkout, where the buyer picks a number of months instead of a
 * goods option. Loading the info creates the month stepper; its changes come back to
 * `computePayPrice`, and the order later takes its months from the same stepper.
 */
import { OrderPageApi } from '../../../apis/order_page_api';
import { UserApi } from '../../../apis/user_api';
import { NumberComponentProvider } from '../../../components/number_component';
import { MoneyUtil } from '../../../utils/money_util';
import { LOAD_FAILED } from '../buy_goods_provider';
import { CheckoutProvider, FORM_ORDER, type CheckoutGoods } from '../checkout_provider';
import { BuyUpgradeState } from './buy_upgrade_state';

/** Goods type of a VIP-to-SVIP upgrade; its number is the months. */
export const UPGRADE_GOOD_TYPE = 6;

export class BuyUpgradeProvider extends CheckoutProvider {
  readonly state = new BuyUpgradeState();
  monthNumberComponentProvider?: NumberComponentProvider;
  protected readonly checkOrder = FORM_ORDER;

  async initData(): Promise<void> {
    await this.loadInfo();
    await this.loadLoginInfo();
    // Checked after both loads. Missing upgrade info fails the screen, while missing login info
    // does not, as the header can draw without it.
    if (!this.state.info) throw new Error(LOAD_FAILED);
  }

  async loadInfo(): Promise<void> {
    await OrderPageApi.instance.getMemberUpgradeInfo((res) => {
      const info = res.data;
      if (!info) return;
      // Must be stored before the price is computed, because `computePayPrice` returns early while
      // info is unset.
      this.state.info = info;
      this.monthNumberComponentProvider = new NumberComponentProvider(
        info.maxUpgradeMonth,
        info.minUpgradeMonth,
        (m) => this.computePayPrice(m),
      );
      // Gives the price for the minimum months before the buyer touches the stepper.
      this.computePayPrice(info.minUpgradeMonth);
      this.notifyListeners();
    });
  }

  async loadLoginInfo(): Promise<void> {
    await UserApi.instance.getLoginInfo((res) => {
      if (!res.data) return;
      this.state.loginInfo = res.data;
      this.notifyListeners();
    });
  }

  /** Up to 12 months at the single price; past 12 every month goes at the reduced price. */
  computePayPrice(months: number): void {
    const info = this.state.info;
    if (!info) return;
    // With a single price of 10 and a reduced price of 8, 12 months cost 120 and 13 months cost
    // 104.
    this.state.payPrice = MoneyUtil.times(months, months <= 12 ? info.singlePrice : info.offPrice);
    this.notifyListeners();
  }

  protected orderGoods(): CheckoutGoods | undefined {
    const stepper = this.monthNumberComponentProvider;
    // No goods are given before the stepper exists or while its value is not a whole number, such
    // as 2.5.
    if (!stepper || !Number.isInteger(stepper.value)) return undefined;
    return { goodNumber: stepper.value, goodType: UPGRADE_GOOD_TYPE };
  }

  protected orderCouponId(): null {
    return null;
  }
}
