/*
 * Holds the data and actions of the invoice application for one order. The load stores the order
 * detail in the state and notifies the listeners; the typed text stays behind the controllers and
 * is read when save runs. Saving builds one request from the chosen invoice type and those texts,
 * and a success closes the screen with a refresh result, provided its route is still on top.
 */
import { OrderApi } from '../../../apis/order_api';
import { InvoiceTypeEnum } from '../../../apis/enums/invoice_type_enum';
import { InvoiceReq } from '../../../apis/request/invoice_req';
import { AppUtil } from '../../../utils/app_util';
import { BackResult } from '../../../utils/back_result';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { RouterUtil } from '../../../utils/router_util';
import { exclusive } from '../../../utils/tap_guard';
import { TextBoxFieldWidgetController } from '../../../widgets/fields/text_box_field_widget';
import { LOAD_FAILED } from '../../buy/buy_goods_provider';
import { ApplyInvoiceState } from './apply_invoice_state';

export class ApplyInvoiceProvider extends ChangeNotifier {
  readonly state = new ApplyInvoiceState();
  readonly buyernameController = new TextBoxFieldWidgetController();
  readonly taxnumController = new TextBoxFieldWidgetController();
  readonly bankController = new TextBoxFieldWidgetController();
  readonly accountController = new TextBoxFieldWidgetController();
  readonly addressController = new TextBoxFieldWidgetController();
  readonly telePhoneController = new TextBoxFieldWidgetController();
  readonly phoneController = new TextBoxFieldWidgetController();
  readonly emailController = new TextBoxFieldWidgetController();
  // The navigator route of this screen, set by the page.
  private routeId?: number;

  constructor(readonly orderNum: string) {
    super();
  }

  /**
   * While no id is bound, the check in save is skipped and a success pops whatever route is on
   * top.
   */
  bindRoute(routeId: number | undefined): void {
    this.routeId = routeId;
  }

  async initData(): Promise<void> {
    await this.loadOrder();
    // loadOrder ends normally even when no detail came, so the missing order is turned into an
    // error for the caller here. After an earlier successful load the old order is still held, and
    // a failed reload does not throw.
    if (!this.state.order) throw new Error(LOAD_FAILED);
  }

  async loadOrder(): Promise<void> {
    await OrderApi.instance.getOrderDetailForInvoice(this.orderNum, (res) => {
      if (!res.data) return;
      this.state.order = res.data;
      this.notifyListeners();
    });
  }

  /** Every choice, even of the chosen kind, rebuilds the boxes from the order detail. */
  setInvoiceType(type: InvoiceTypeEnum): void {
    this.state.invoiceType = type;
    this.notifyListeners();
  }

  /** One application per burst of taps; the server's answer decides what is valid. */
  readonly save = exclusive(async () => {
    // Without a loaded order nothing is sent and no message is shown.
    if (!this.state.order) return;
    // Anything but personal counts as a company, dedicatedCompany included. For personal, text
    // left in the company boxes is replaced by null in the request.
    const company = this.state.invoiceType !== InvoiceTypeEnum.personal;
    const req = InvoiceReq.of({
      invoiceType: this.state.invoiceType.value,
      buyername: this.buyernameController.value,
      phone: this.phoneController.value,
      email: this.emailController.value,
      orderno: this.orderNum,
      mailAddress: null,
      taxnum: company ? this.taxnumController.value : null,
      address: company ? this.addressController.value : null,
      telePhone: company ? this.telePhoneController.value : null,
      bank: company ? this.bankController.value : null,
      account: company ? this.accountController.value : null,
    });
    await OrderApi.instance.createInvoice(req, () => {
      // Close this screen only; never whatever stands above or below it.
      const top = AppUtil.globalKey.currentState?.top;
      // If the bound id is 5 and a sign-in route with id 6 has been pushed meanwhile, the ids
      // differ and nothing is popped. The same holds when there is no navigator state to ask.
      if (this.routeId !== undefined && top?.id !== this.routeId) return;
      RouterUtil.pop({ result: new BackResult(true) });
    });
  });
}
