import { UserCouponApi } from '../../apis/user_coupon_api';
import type { UserCouponRes } from '../../apis/Response/user_coupon_res';
import { MoneyUtil } from '../../utils/money_util';
import { CheckoutProvider, type CheckoutGoods } from './checkout_provider';
import { lateOr } from '../../records/late_or';

/** One goods option of a purchase screen (a period and its price). */
export interface BuyGoods {
  readonly typeId: number;
  readonly expirationMonth: number;
  readonly price: number;
  readonly remark: string;
}

/** The state of a screen that sells goods options with coupons. */
export class BuyGoodsState<I> {
  info?: I;
  goodType?: number;
  goodPrice?: number;
  coupons: UserCouponRes[] = [];
  payPrice?: number;
  userCouponId: number | null = null;
}

export const LOAD_FAILED = '加载失败，请返回重试';

/** Shared by the course, VIP and SVIP purchase screens: goods, coupons and the amount. */
export abstract class BuyGoodsProvider<I extends { goods: readonly BuyGoods[] }> extends CheckoutProvider {
  abstract readonly state: BuyGoodsState<I>;
  /** Sent with the coupon query; only the course screen has one. */
  protected abstract readonly couponGoodId: number | null;
  /** Asks the server for the screen's information; the callback stores it. */
  protected abstract fetchInfo(store: (info: I | undefined) => Promise<void>): Promise<void>;
  // Bumped by every coupon query; only the newest reply is applied.
  private couponTurn = 0;

  /** The goods options, none when the server sent none. */
  get goods(): readonly BuyGoods[] {
    const info = this.state.info;
    return info ? lateOr(() => info.goods, []) : [];
  }

  async initData(): Promise<void> {
    await this.loadInfo();
    // Without the information there is nothing to show; the pipeline has said why.
    if (!this.state.info) throw new Error(LOAD_FAILED);
  }

  async loadInfo(): Promise<void> {
    await this.fetchInfo(async (info) => {
      if (!info) return;
      this.state.info = info;
      const first = this.goods[0];
      if (first) await this.setGoodsType(first.typeId);
      this.notifyListeners();
    });
  }

  /**
   * Selects the goods option at once (the last tap wins); drops the coupon and the previous option's
   * coupons, then asks for this option's.
   */
  async setGoodsType(typeId: number): Promise<void> {
    const option = this.goods.find((g) => g.typeId === typeId);
    if (!option) return;
    this.state.goodType = typeId;
    this.state.goodPrice = option.price;
    this.state.payPrice = option.price;
    this.state.userCouponId = null;
    this.state.coupons = [];
    this.notifyListeners();
    await this.loadUserCoupon(option.price, typeId);
  }

  async loadUserCoupon(goodPrice: number, typeId: number): Promise<void> {
    const turn = ++this.couponTurn;
    await UserCouponApi.instance.getList(
      goodPrice,
      (res) => {
        if (turn !== this.couponTurn) return;
        this.state.coupons = res.data ?? [];
        this.notifyListeners();
      },
      typeId,
      { goodId: this.couponGoodId },
    );
  }

  setUserCouponId(id: number): void {
    const coupon = this.state.coupons.find((c) => c.id === id);
    if (!coupon || this.state.goodPrice === undefined) return;
    this.state.userCouponId = id;
    // The server prices the order; the amount shown never goes below zero.
    this.state.payPrice = MoneyUtil.subtract(this.state.goodPrice, coupon.couponPrice);
    this.notifyListeners();
  }

  protected orderGoods(): CheckoutGoods | undefined {
    const goodType = this.state.goodType;
    return goodType === undefined ? undefined : { goodNumber: 1, goodType };
  }

  protected orderCouponId(): number | null {
    return this.state.userCouponId;
  }
}
