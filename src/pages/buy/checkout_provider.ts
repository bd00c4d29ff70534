/*
 * Holds the purchase form and turns it into an order and its payment. A subclass supplies the
 * goods, the coupon and the order of checks, and the screen's fields feed the controllers. `pay`
 * then goes through fixed steps: goods, checks, the lookup of Alipay, the post and the hand-off of
 * the reply. A step that fails before the post ends the run, so no order is sent.
 */
import { OrderApi } from '../../apis/order_api';
import { OrderPostReq, OrderPostReqGoods } from '../../apis/request/order_post_req';
import { DialogUtil } from '../../utils/dialog_util';
import { ToastOverlay } from '../../utils/toast_overlay';
import { exclusive } from '../../utils/tap_guard';
import { OptionFieldWidgetController } from '../../widgets/fields/option_field_widget';
import { RadioFieldWidgetController } from '../../widgets/fields/radio_field_widget';
import { RadioGroupFieldWidgetController } from '../../widgets/fields/radio_group_field_widget';
import { TextBoxFieldWidgetController } from '../../widgets/fields/text_box_field_widget';
import { RouteBoundProvider } from '../route_bound_provider';
import { PAYING, alipayMissing, handOffFromBuyScreen } from './pay_hand_off';

/** What the province and city pickers hand back. */
export interface OptionsCityBackResult {
  provinceId: number;
  provinceName: string;
  cityId: number;
  cityName: string;
}

export type CheckoutCheck = 'payType' | 'realName' | 'tell' | 'email' | 'area' | 'agree';

export const CHECK_TEXTS: Record<CheckoutCheck, string> = {
  realName: '请输入真实姓名',
  tell: '请输入手机电话',
  email: '请输入邮件地址',
  area: '请选择省份地区',
  payType: '请选择支付方式',
  agree: '请勾选协议',
};

/** The membership screens check in the order of the form. */
export const FORM_ORDER: CheckoutCheck[] = ['realName', 'tell', 'email', 'area', 'payType', 'agree'];

/** The goods element of an order; undefined while there is nothing to buy. */
export interface CheckoutGoods {
  goodNumber: number;
  goodType: number;
}

/** The purchase form of every buy screen and its pay step. */
export abstract class CheckoutProvider extends RouteBoundProvider {
  readonly realNameController = new TextBoxFieldWidgetController();
  readonly tellController = new TextBoxFieldWidgetController();
  readonly emailController = new TextBoxFieldWidgetController();
  readonly areaController = new OptionFieldWidgetController<OptionsCityBackResult>();
  readonly payTypeController = new RadioGroupFieldWidgetController<number>();
  readonly agreeController = new RadioFieldWidgetController();

  /**
   * The order decides which toast the user sees, since the first failing check ends the run.
   */
  protected abstract readonly checkOrder: CheckoutCheck[];
  protected abstract orderGoods(): CheckoutGoods | undefined;
  protected abstract orderCouponId(): number | null;

  /** Runs once per burst of taps (or Enter presses): a second order cannot start while one runs. */
  readonly pay = exclusive(() => this.runPay());

  /**
   * Asks whether something was entered, not whether it is valid. Text isn't trimmed, so a single
   * space passes as a name.
   */
  private passes(check: CheckoutCheck): boolean {
    switch (check) {
      case 'realName':
        return this.realNameController.value.length > 0;
      case 'tell':
        return this.tellController.value.length > 0;
      case 'email':
        return this.emailController.value.length > 0;
      case 'area':
        return this.areaController.value !== undefined;
      case 'payType':
        return this.payTypeController.value !== undefined;
      case 'agree':
        return this.agreeController.value;
    }
  }

  private async runPay(): Promise<void> {
    const goods = this.orderGoods();
    // Ends without a toast, for instance when the server offered no options.
    if (!goods) return;
    for (const check of this.checkOrder) {
      if (!this.passes(check)) {
        ToastOverlay.error(CHECK_TEXTS[check]);
        return;
      }
    }
    // The assertions here and on the next line rely on the loop above, so `checkOrder` must
    // contain both `area` and `payType`.
    const area = this.areaController.value!.value;
    const payType = this.payTypeController.value!;
    // Built before the first await, so typing during the lookup of Alipay doesn't change the
    // order.
    const req = OrderPostReq.of({
      realName: this.realNameController.value,
      tell: this.tellController.value,
      email: this.emailController.value,
      payType,
      goods: [OrderPostReqGoods.of({ goodId: null, ...goods })],
      province: area.provinceId,
      provinceName: area.provinceName,
      city: area.cityId,
      cityName: area.cityName,
      userCouponId: this.orderCouponId(),
      remark: null,
    });
    // Must come before the post; otherwise an order would exist that this device can't pay.
    if (await alipayMissing(payType)) return;
    const loading = DialogUtil.showLoading({ message: PAYING });
    // The overlay's handle goes along with the reply, so the hand-off can close the overlay when
    // it is done.
    await OrderApi.instance.post(req, (res) => handOffFromBuyScreen(this, res.data, loading));
  }
}
