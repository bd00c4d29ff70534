/*
 * Drives the purchase providers without rendering a screen, against a fake server and a fake
 * Alipay bridge. The tests follow a purchase in its own order: choosing goods and coupons, passing
 * the form's checks, posting the order and paying, and then the upgrade with its monthly prices.
 * `fill` stands in for the form fields, so it has to run before `pay` reads them. Replies held
 * back by `deferred` let a test decide the order in which requests finish.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setPlatform } from '../../platform';
import type { AlipayBridge, AlipayResult } from '../../platform/alipay';
import type { NavigatorState } from '../../utils/navigator';
import { OptionFieldWidgetValue } from '../../widgets/fields/option_field_widget';
import { flush, mountNavigator, useMemoryStore } from '../../test/kit_test_utils';
import { BuyCourseProvider } from './course/buy_course_provider';
import { BuyVipProvider } from './vip/buy_vip_provider';
import { BuyUpgradeProvider } from './upgrade/buy_upgrade_provider';
import type { CheckoutProvider, OptionsCityBackResult } from './checkout_provider';
import { type FakeApi, deferred, failed, ALL_TOASTS, fakeApi, ok } from '../../test/fake_api';

const COURSE_INFO = '/api/v1/orderpage/getcourseinfo';
const VIP_INFO = '/api/v1/orderpage/getvipinfo';
const UPGRADE_INFO = '/api/v1/orderpage/getmemberupgradeinfo';
const LOGIN_INFO = '/api/v1/user/getlogininfo';
const COUPONS = '/api/v1/usercoupon/getlist';
const POST = '/api/v1/order/post';

/**
 * The price of 0.3 is chosen for its rounding: in floating point 0.3 minus 0.1 gives
 * 0.19999999999999998, so plain subtraction would fail the test that expects 0.2.
 */
const goods = [
  { typeId: 3, expirationMonth: 12, price: 358.8, remark: '单课购买' },
  { typeId: 7, expirationMonth: 24, price: 0.3, remark: '两年更划算' },
];
const courseInfo = { advert: 'https://f/a.jpg', goods, bigCourse: { title: '深基坑', isVip: 2 } };
const coupon = (id: number, couponPrice: number) => ({
  id,
  couponId: id,
  couponPrice,
  endTime: '2027-01-06 12:00:00',
  couponUsePrice: 0,
  expiresTypeCode: 2,
  expiresTime: 0,
});
const AREA: OptionsCityBackResult = {
  provinceId: 320000,
  provinceName: '江苏省',
  cityId: 320500,
  cityName: '苏州市',
};

let api: FakeApi;
let nav: NavigatorState;
let alipay: { isInstalled: ReturnType<typeof vi.fn>; pay: ReturnType<typeof vi.fn> };

// Everything is rebuilt for each test, so a test may replace a reply or a bridge answer without
// affecting the next. The defaults describe a purchase that succeeds: Alipay is installed, the
// order is accepted and the payment reports 9000.
beforeEach(() => {
  useMemoryStore('tok');
  nav = mountNavigator('home');
  api = fakeApi({ mute: ALL_TOASTS });
  alipay = {
    isInstalled: vi.fn(async () => true),
    pay: vi.fn(async (): Promise<AlipayResult> => ({ resultStatus: '9000', memo: '' })),
  };
  setPlatform({ alipay: alipay as unknown as AlipayBridge });
  api.routes.set(COURSE_INFO, () => ok(courseInfo));
  api.routes.set(VIP_INFO, () => ok({ advert: 'https://f/v.jpg', goods }));
  api.routes.set(COUPONS, () => ok([coupon(31, 50), coupon(32, 0.1)]));
  api.routes.set(POST, () => ok({ payInfo: 'out_trade_no=LMR1&sign=x', orderNum: 'LMR1' }));
});

afterEach(() => vi.restoreAllMocks());

/**
 * A field left out counts as not filled in, so a case lists just what the user has entered so far.
 */
type Fill = {
  realName?: string;
  tell?: string;
  email?: string;
  area?: boolean;
  payType?: boolean;
  agree?: boolean;
};

/** Binds the form's controllers to stand-in fields holding these values. */
function fill(p: CheckoutProvider, f: Fill = {}) {
  const text = (v: string) => ({ value: () => v, clear: () => undefined });
  p.realNameController._init(text(f.realName ?? ''));
  p.tellController._init(text(f.tell ?? ''));
  p.emailController._init(text(f.email ?? ''));
  // With no area the field yields undefined, which is what the area check looks for; an empty
  // value object would pass it.
  const area = f.area ? new OptionFieldWidgetValue('江苏省 苏州市', AREA) : undefined;
  p.areaController._init({ get: () => area, set: () => undefined });
  p.payTypeController._init({ value: () => (f.payType ? 1 : undefined) });
  p.agreeController._init({ value: () => f.agree ?? false });
}

/**
 * Passes every check. The name is a single space on purpose: the check looks at the length alone,
 * and the order test expects the space to be sent untrimmed.
 */
const complete: Fill = {
  realName: ' ',
  tell: '13800138000',
  email: 'a@b.cn',
  area: true,
  payType: true,
  agree: true,
};

describe('goods, coupons and the amount', () => {
  test('opening selects the first option; a coupon takes off its price in whole fen, never below zero', async () => {
    const p = new BuyCourseProvider(704);
    await p.initData();
    expect(p.state.goodType).toBe(3);
    expect(p.state.payPrice).toBe(358.8);
    // The raw body is compared, which fixes the order of the keys as well as their values.
    expect(api.calls(COUPONS)[0].raw).toBe('{"typeId":3,"goodId":704,"goodPrice":358.8}');
    p.setUserCouponId(31);
    expect(p.state.payPrice).toBe(308.8);
    // Choosing another option must drop coupon 31, or its 50 would be taken off the new price.
    await p.setGoodsType(7);
    expect(p.state.userCouponId).toBeNull();
    expect(p.state.payPrice).toBe(0.3);
    p.setUserCouponId(32);
    expect(p.state.payPrice).toBe(0.2);
    // Coupon 31 is worth 50 against a price of 0.3, so the amount stops at 0 and doesn't go
    // negative.
    p.setUserCouponId(31);
    expect(p.state.payPrice).toBe(0);
  });

  test('only the newest coupon reply applies, whatever order the replies come in', async () => {
    const p = new BuyCourseProvider(704);
    await p.initData();
    const first = deferred<void>();
    // Holds back the reply for option 7 alone, so the request sent first is answered last.
    api.routes.set(COUPONS, async (b) => {
      if (b.typeId === 7) await first.promise;
      return ok([coupon(b.typeId === 7 ? 70 : 30, 1)]);
    });
    const toSeven = p.setGoodsType(7);
    const backToThree = p.setGoodsType(3);
    await backToThree;
    // The late reply brings coupon 70, but its turn number is older than the one for option 3, so
    // it is dropped and coupon 30 stays.
    first.resolve();
    await toSeven;
    expect(p.state.goodType).toBe(3);
    expect(p.state.coupons.map((c) => c.id)).toEqual([30]);
  });

  test('the last tap on a card wins at once, with only its own coupons, however slow the coupon replies', async () => {
    const p = new BuyCourseProvider(704);
    await p.initData();
    const replies: { typeId: unknown; answer: ReturnType<typeof deferred<void>> }[] = [];
    api.routes.set(COUPONS, async (b) => {
      const answer = deferred<void>();
      replies.push({ typeId: b.typeId, answer });
      await answer.promise;
      return ok([coupon(Number(b.typeId) * 10, 1)]);
    });
    const notified: number[] = [];
    p.addListener(() => notified.push(p.state.goodType!));
    // Not awaited: each call selects its option and notifies before it first waits. That is why
    // the list below already reads 7, 3, 7 while no coupon reply has arrived.
    const taps = [p.setGoodsType(7), p.setGoodsType(3), p.setGoodsType(7)];
    expect(notified).toEqual([7, 3, 7]);
    expect([p.state.goodType, p.state.payPrice, p.state.coupons]).toEqual([7, 0.3, []]);
    // The first option's coupons are gone: none of them can be chosen for this one.
    p.setUserCouponId(31);
    expect(p.state.userCouponId).toBeNull();
    // Gives the three requests time to reach the fake server, which fills `replies` in the order
    // of the taps.
    await flush();
    expect(replies.map((r) => r.typeId)).toEqual([7, 3, 7]);
    // Answered newest first. The two older replies come afterwards and must not replace the list;
    // the one for option 3 would show up as coupon 30.
    replies[2].answer.resolve();
    replies[1].answer.resolve();
    replies[0].answer.resolve();
    await Promise.all(taps);
    expect(p.state.goodType).toBe(7);
    expect(p.state.coupons.map((c) => c.id)).toEqual([70]);
    p.setUserCouponId(70);
    expect(p.state.payPrice).toBe(0);
  });

  test('a failed coupon request leaves the option without coupons; a failed information request fails the load', async () => {
    const p = new BuyCourseProvider(704);
    await p.initData();
    api.routes.set(COUPONS, () => failed());
    // The option's price is set before the request goes out, so the failure costs the coupons and
    // not the selection.
    await p.setGoodsType(7);
    expect(p.state.coupons).toEqual([]);
    expect(p.state.payPrice).toBe(0.3);
    api.routes.set(COURSE_INFO, () => failed('课程不存在'));
    // `loadInfo` stores nothing when the request fails, and `initData` turns the missing
    // information into an error so that the load counts as failed.
    await expect(new BuyCourseProvider(1).initData()).rejects.toThrow();
  });

  test('without goods options nothing is selected and pay sends nothing', async () => {
    // An empty list is still a valid reply, so the load succeeds. `goodType` stays undefined, and
    // `pay` returns before the checks even though the form is complete, hence no toast.
    api.routes.set(VIP_INFO, () => ok({ advert: '', goods: [] }));
    const p = new BuyVipProvider();
    await p.initData();
    fill(p, complete);
    await p.pay();
    expect(api.calls(POST)).toHaveLength(0);
    expect(api.toasts.error).not.toHaveBeenCalled();
  });
});

describe('the pay step', () => {
  // The two kinds differ in their order of checks. With an empty form the course screen asks for
  // the payment type first, while the VIP screen follows the form and begins with the name. Each
  // later row fills in one more field and so moves the stop to the next check.
  test.each([
    ['course', {}, '请选择支付方式'],
    ['vip', {}, '请输入真实姓名'],
    ['course', { payType: true }, '请输入真实姓名'],
    ['vip', { realName: ' ' }, '请输入手机电话'],
    ['vip', { realName: 'a', tell: '1' }, '请输入邮件地址'],
    ['vip', { realName: 'a', tell: '1', email: 'e' }, '请选择省份地区'],
    ['vip', { realName: 'a', tell: '1', email: 'e', area: true }, '请选择支付方式'],
    ['course', { realName: 'a', tell: '1', email: 'e', area: true, payType: true }, '请勾选协议'],
  ] as const)('%s screen with %o stops at %s', async (kind, f, toast) => {
    const p = kind === 'course' ? new BuyCourseProvider(704) : new BuyVipProvider();
    await p.initData();
    fill(p, f);
    await p.pay();
    expect(api.toasts.error).toHaveBeenCalledExactlyOnceWith(toast);
    expect(api.calls(POST)).toHaveLength(0);
  });

  test('a complete form posts one order however fast it is pressed, then shows the result', async () => {
    const p = new BuyCourseProvider(704);
    await p.initData();
    p.setUserCouponId(31);
    fill(p, complete);
    // All three presses start in the same turn, so the second and third find the first still
    // running and post nothing.
    await Promise.all([p.pay(), p.pay(), p.pay()]);
    expect(api.calls(POST)).toHaveLength(1);
    // The nulls are part of what is expected: `goodId` and `remark` are sent as null, not left
    // out.
    expect(api.calls(POST)[0].raw).toBe(
      '{"realName":" ","tell":"13800138000","email":"a@b.cn","payType":1,' +
        '"goods":[{"goodId":null,"goodNumber":1,"goodType":3}],"province":320000,"provinceName":"江苏省",' +
        '"city":320500,"cityName":"苏州市","userCouponId":31,"remark":null}',
    );
    expect(alipay.pay).toHaveBeenCalledExactlyOnceWith('out_trade_no=LMR1&sign=x');
    expect(api.toasts.show).toHaveBeenCalledWith('支付中...');
    expect(nav.top?.screen).toBe('BuyResultPage');
    expect(nav.top?.args).toEqual({ orderNum: 'LMR1' });
  });

  test.each([
    ['cancelled', async () => ({ resultStatus: '6001', memo: '用户中途取消' }), '用户中途取消'],
    ['no status', async () => ({}), '支付失败'],
    [
      'a bridge that throws',
      async () => {
        throw new Error('boom');
      },
      '支付失败',
    ],
  ])(
    '%s: the memo toast, the order list in place of the buy screen, no overlay left',
    async (_n, pay, toast) => {
      // Replaces the successful payment with the case's own outcome. A reply without a memo and a
      // thrown error both end in the general failure text.
      alipay.pay.mockImplementation(pay);
      const p = new BuyVipProvider();
      await p.initData();
      fill(p, complete);
      // Puts a route on top to play the buy screen. Its id lets the test prove that the order list
      // replaced it and wasn't merely laid over it.
      const buyRoute = nav.pushRoute('buy').id;
      await p.pay();
      expect(api.toasts.dismiss).toHaveBeenCalledWith(1);
      expect(api.toasts.error).toHaveBeenCalledExactlyOnceWith(toast);
      expect(nav.top?.screen).toBe('OrderPage');
      expect(nav.contains(buyRoute)).toBe(false);
      await flush();
    },
  );

  test('Alipay missing: its toast, nothing sent; a reply without an order string: "内部错误", the screen stays', async () => {
    const p = new BuyVipProvider();
    await p.initData();
    fill(p, complete);
    // The app is looked up before the order is sent, so a phone without Alipay leaves no order
    // behind on the server.
    alipay.isInstalled.mockResolvedValue(false);
    await p.pay();
    expect(api.toasts.error).toHaveBeenLastCalledWith('未安装支付宝应用，无法支付');
    expect(api.calls(POST)).toHaveLength(0);
    alipay.isInstalled.mockResolvedValue(true);
    // The order has a number but no `payInfo`, so there is nothing to hand to Alipay and the buy
    // screen must stay on top.
    api.routes.set(POST, () => ok({ orderNum: 'LMR2' }));
    const buyRoute = nav.pushRoute('buy').id;
    await p.pay();
    expect(api.toasts.error).toHaveBeenLastCalledWith('内部错误');
    expect(api.toasts.dismiss).toHaveBeenCalledWith(1);
    expect(alipay.pay).not.toHaveBeenCalled();
    expect(nav.top?.id).toBe(buyRoute);
  });

  test('a refused order keeps the screen; pressing again posts again', async () => {
    api.routes.set(POST, () => failed('请输入正确的手机号码'));
    const p = new BuyVipProvider();
    await p.initData();
    fill(p, complete);
    await p.pay();
    // Unlike the burst above, this press comes after the first run has ended, so the guard lets it
    // through and a second order is posted.
    await p.pay();
    expect(api.calls(POST)).toHaveLength(2);
    expect(api.toasts.error).toHaveBeenLastCalledWith('请输入正确的手机号码');
    expect(alipay.pay).not.toHaveBeenCalled();
  });
});

describe('the membership upgrade', () => {
  beforeEach(() => {
    api.routes.set(UPGRADE_INFO, () =>
      ok({
        singlePrice: 30.1,
        offPrice: 25.5,
        minUpgradeMonth: 1,
        maxUpgradeMonth: 24,
        isSupportMemberUpgrade: true,
      }),
    );
    api.routes.set(LOGIN_INFO, () =>
      ok({ user: { nickName: '李明' }, userIdentity: { identity: 1 }, isVip: true, isSVip: false }),
    );
  });

  test('months price at the single price up to 12, all at the reduced one past 12; the stepper wraps', async () => {
    const p = new BuyUpgradeProvider();
    await p.initData();
    const stepper = p.monthNumberComponentProvider!;
    expect(p.state.payPrice).toBe(30.1);
    // Assigning the value is enough to update the price. Twelve months cost 12 × 30.1 = 361.2,
    // while 13 cost 13 × 25.5 = 331.5, because the reduced price applies to all the months and not
    // just to those past 12.
    stepper.value = 12;
    expect(p.state.payPrice).toBe(361.2);
    stepper.value = 13;
    expect(p.state.payPrice).toBe(331.5);
    stepper.value = 1;
    // One step down from the minimum of 1 lands on the maximum of 24, priced at 24 × 25.5 = 612.
    stepper.step(-1);
    expect(stepper.value).toBe(24);
    expect(p.state.payPrice).toBe(612);
  });

  test('the order carries goodType 6, the months shown and never a coupon', async () => {
    const p = new BuyUpgradeProvider();
    await p.initData();
    p.monthNumberComponentProvider!.value = 3;
    fill(p, complete);
    await p.pay();
    const body = api.calls(POST)[0].body;
    // The months travel as `goodNumber`, so three months are three pieces of the same goods.
    expect(body.goods).toEqual([{ goodId: null, goodNumber: 3, goodType: 6 }]);
    expect(body.userCouponId).toBeNull();
  });
});
