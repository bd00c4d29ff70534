import { OrderApi } from '../../apis/order_api';
import type { UserOrderRes } from '../../apis/Response/user_order_res';
import { UpNextPullComponentController } from '../../components/up_next_pull_component';
import { routes } from '../../routes';
import { PageUtil } from '../../utils/page_util';
import { EarlyRun } from '../../utils/early_run';
import { AppUtil } from '../../utils/app_util';
import { RouterUtil } from '../../utils/router_util';
import { DialogUtil } from '../../utils/dialog_util';
import { exclusive, exclusiveBy } from '../../utils/tap_guard';
import { PAYING, alipayMissing, handOffFromOrderList } from '../buy/pay_hand_off';
import { RouteBoundProvider } from '../route_bound_provider';
import { OrderState } from './order_state';

export const ORDER_PAGE_SIZE = 10;

type ListKey = 'allOrderList' | 'unPayOrderList' | 'payOrderList';
type Page = { pageNumber: number; pageSize: number };

/** Goods type of a course series; an order of any other type is a membership. */
export const COURSE_GOOD_TYPE = 3;

export class OrderProvider extends RouteBoundProvider {
  readonly state = new OrderState();
  private _allPageUtil?: PageUtil;
  readonly allPullController = new UpNextPullComponentController();
  private _unPayPageUtil?: PageUtil;
  readonly unPayPullController = new UpNextPullComponentController();
  private _payPageUtil?: PageUtil;
  readonly payPullController = new UpNextPullComponentController();

  get allPageUtil(): PageUtil {
    // Created on first use and then kept, so that refresh and next work on the same pager and its
    // page position is not lost between calls.
    return (this._allPageUtil ??= new PageUtil({
      pageSize: ORDER_PAGE_SIZE,
      loader: (p) => this.loadAllOrder(p),
    }));
  }
  get unPayPageUtil(): PageUtil {
    return (this._unPayPageUtil ??= new PageUtil({
      pageSize: ORDER_PAGE_SIZE,
      loader: (p) => this.loadUnPayOrder(p),
    }));
  }
  get payPageUtil(): PageUtil {
    return (this._payPageUtil ??= new PageUtil({
      pageSize: ORDER_PAGE_SIZE,
      loader: (p) => this.loadPayOrder(p),
    }));
  }

  /** The first tab's first page, started by the sign-in check before the tabs are built. */
  private readonly early = new EarlyRun(() => this.allPageUtil.refresh());
  private signedIn?: Promise<boolean>;
  /** Whether the first page came in with the sign-in check, so the first tab is built with it. */
  private earlyIn = false;

  /**
   * The frame's sign-in check, made once, from when the page is built. Signed in, the first tab's first
   * page is asked for in the same turn, and the check settles once it is in: the tabs and the first
   * page's cards are then drawn together, in one render.
   */
  checkSignIn(): Promise<boolean> {
    return (this.signedIn ??= AppUtil.isLogin().then(async (signedIn) => {
      if (!signedIn) return false;
      // A failed load is left to the tab, which shows its error.
      this.earlyIn = await this.early.start().then(
        () => true,
        () => false,
      );
      return true;
    }));
  }

  startFirstRefresh(): void {
    void this.early.start();
  }

  /** Whether `pageUtil`'s tab is built with its first page, already brought by the sign-in check. */
  firstPageIn(pageUtil: PageUtil): boolean {
    return this.earlyIn && pageUtil === this._allPageUtil;
  }

  /** A tab's loading task: the first tab takes the page already on its way, if any. */
  firstRefresh(pageUtil: PageUtil): Promise<void> {
    return pageUtil === this._allPageUtil ? this.early.take() : pageUtil.refresh();
  }

  loadAllOrder(page: Page): Promise<number> {
    // A null state asks for orders of every state; the other two tabs pass 1 for unpaid and 2 for
    // paid.
    return this.load('allOrderList', null, page);
  }
  loadUnPayOrder(page: Page): Promise<number> {
    return this.load('unPayOrderList', 1, page);
  }
  loadPayOrder(page: Page): Promise<number> {
    return this.load('payOrderList', 2, page);
  }

  /**
   * Resolves to the server's total, which the pager gets from its loader. When the request fails
   * the callback does not run, so the result is 0 and the rows stay as they were.
   */
  private async load(key: ListKey, state: number | null, { pageNumber, pageSize }: Page): Promise<number> {
    let total = 0;
    await OrderApi.instance.getList(
      pageNumber,
      pageSize,
      (res) => {
        total = res.total;
        const rows = res.data ?? [];
        // Page 1 replaces the rows, so a refresh leaves no old ones behind; later pages are
        // appended. With ten rows loaded, a full page 2 makes twenty. A new array is built rather
        // than the old one extended.
        this.state[key] = pageNumber === 1 ? rows : [...(this.state[key] ?? []), ...rows];
        this.notifyListeners();
      },
      { state },
    );
    return total;
  }

  /** No confirmation; "全部" and "待付款" reload afterwards, "已支付" cannot have changed. */
  readonly cancel = exclusiveBy(
    (orderNum: string) => orderNum,
    async (orderNum: string) => {
      // The reloads sit in the success callback, so a refused cancel refreshes nothing.
      await OrderApi.instance.cancel(orderNum, () => {
        void this.allPageUtil.refresh();
        void this.unPayPageUtil.refresh();
      });
    },
  );

  /** Pays an unpaid order again; one payment at a time, however fast the buttons are pressed. */
  readonly pay = exclusive(async (orderNum: string, payType: number) => {
    if (await alipayMissing(payType)) return;
    const loading = DialogUtil.showLoading({ message: PAYING });
    await OrderApi.instance.continuePost(orderNum, (res) => handOffFromOrderList(this, res.data, loading));
  });

  async applyInvoice(orderNum: string): Promise<void> {
    const r = await RouterUtil.push(routes.ApplyInvoicePage, { orderNum });
    // Going back without a result gives undefined, which also ends here; only an explicit refresh
    // reloads the two tabs that can show a paid order.
    if (r?.refresh !== true) return;
    void this.allPageUtil.refresh();
    void this.payPageUtil.refresh();
  }

  openGoods(order: UserOrderRes): void {
    if (order.goodType === COURSE_GOOD_TYPE)
      void RouterUtil.push(routes.CourseDetailPage, { id: order.goodId });
    else void RouterUtil.push(routes.MemberPage, { svip: true });
  }
}
