/*
 * Runs the payment hand-off through the VIP and order list providers, with a faked API and Alipay
 * bridge, and checks which screens remain. A typical case starts pay(), waits until the bridge is
 * called, lets the person move about, and only then resolves the answer. The whole stack is
 * compared from bottom to top, because the outcome has to land in the starting screen's place even
 * when another page lies above it. The shared variables are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Settings } from '../../configs/settings';
import { setPlatform } from '../../platform';
import type { AlipayBridge, AlipayResult } from '../../platform/alipay';
import type { NavigatorState } from '../../utils/navigator';
import { OptionFieldWidgetValue } from '../../widgets/fields/option_field_widget';
import { flush, mountNavigator, useMemoryStore } from '../../test/kit_test_utils';
import { ALL_TOASTS, deferred, fakeApi, ok } from '../../test/fake_api';
import { OrderProvider } from '../order/order_provider';
import { BuyVipProvider } from './vip/buy_vip_provider';
import { PAY_WAIT_MS } from './pay_hand_off';

const VIP_INFO = '/api/v1/orderpage/getvipinfo';
const COUPONS = '/api/v1/usercoupon/getlist';
const POST = '/api/v1/order/post';
const CONTINUE = '/api/v1/order/continuepost';
const PAID = '/api/v1/order/ispaysuccess';
const LIST = '/api/v1/order/getlist';

const goods = [{ typeId: 4, expirationMonth: 12, price: 299, remark: '年卡' }];

let api: ReturnType<typeof fakeApi>;
let nav: NavigatorState;
let alipay: { isInstalled: ReturnType<typeof vi.fn>; pay: ReturnType<typeof vi.fn> };
/**
 * The faked pay() returns this promise, so a payment stays open until the test resolves it, which
 * leaves room for a move in between.
 */
let answer: ReturnType<typeof deferred<AlipayResult>>;

beforeEach(() => {
  useMemoryStore('tok');
  nav = mountNavigator('tabs');
  api = fakeApi({ mute: ALL_TOASTS });
  answer = deferred<AlipayResult>();
  alipay = { isInstalled: vi.fn(async () => true), pay: vi.fn(() => answer.promise) };
  setPlatform({ alipay: alipay as unknown as AlipayBridge });
  api.routes.set(VIP_INFO, () => ok({ advert: '', goods }));
  api.routes.set(COUPONS, () => ok([]));
  // A new order answers LMR7 and a continued one LMR8, so the number found on the result screen
  // shows which reply it came from.
  api.routes.set(POST, () => ok({ payInfo: 'out_trade_no=LMR7', orderNum: 'LMR7' }));
  api.routes.set(CONTINUE, () => ok({ payInfo: 'out_trade_no=LMR8', orderNum: 'LMR8' }));
  api.routes.set(PAID, () => ok(false));
  api.routes.set(LIST, () => ok([]));
});

// Runs after failed tests too, so fake timers and the iOS platform spy do not leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Pushed pages are listed by screen; a route without one falls back to its name, as with "/" at
 * the bottom.
 */
const stack = () => nav.routes.map((r) => r.screen ?? r.name);

/** A VIP screen over a course detail, its form complete, bound to its own route. */
async function buyScreen() {
  nav.pushRoute(null, { screen: 'CourseDetailPage' });
  const route = nav.pushRoute(null, { screen: 'BuyVipPage' }).id;
  const p = new BuyVipProvider();
  p.bindRoute(route);
  await p.initData();
  // No form field is rendered here, so nothing would connect the controllers. These stubs take the
  // fields' place through _init and let pay() read a completed form.
  const text = (v: string) => ({ value: () => v, clear: () => undefined });
  p.realNameController._init(text('李明'));
  p.tellController._init(text('13800138000'));
  p.emailController._init(text('a@b.cn'));
  const area = new OptionFieldWidgetValue('江苏省 苏州市', {
    provinceId: 320000,
    provinceName: '江苏省',
    cityId: 320500,
    cityName: '苏州市',
  });
  p.areaController._init({ get: () => area, set: () => undefined });
  // 1 is the pay type for which alipayMissing asks whether the app is installed.
  p.payTypeController._init({ value: () => 1 });
  p.agreeController._init({ value: () => true });
  return { p, route };
}

/** An order list opened from the personal tab, bound to its own route. */
function orderList() {
  // Nothing but the root lies below this page, so a list that has been left shows up as a stack of
  // just "/".
  const route = nav.pushRoute(null, { screen: 'OrderPage' }).id;
  const p = new OrderProvider();
  p.bindRoute(route);
  return { p, route };
}

/** What the person does while Alipay is in front. */
const moves = {
  stays: () => undefined,
  'opens a page above': () => void nav.pushRoute(null, { screen: 'PayProtocolPage' }),
  'goes back': () => act(() => nav.handleBack()),
};
type Move = keyof typeof moves;

/**
 * Several asynchronous steps come before the bridge call, so this flushes until the call is seen.
 * The limit of ten turns a call that never comes into a failed expectation instead of an endless
 * loop.
 */
async function untilPaying() {
  for (let i = 0; i < 10 && alipay.pay.mock.calls.length === 0; i++) await flush();
  expect(alipay.pay).toHaveBeenCalledOnce();
}

describe('the buy screen hand-off takes only the buy screen place', () => {
  const paid = { resultStatus: '9000', memo: '' };
  const cancelled = { resultStatus: '6001', memo: '用户中途取消' };
  // Each answer is tried with each move. After "goes back" the stack is "/" and CourseDetailPage;
  // the owner has no place left to replace, so showInPlace pushes the outcome on top. With a page
  // above, the outcome goes in beneath it and the person's current page stays in front.
  test.each<[Move, AlipayResult, string[]]>([
    ['stays', paid, ['/', 'CourseDetailPage', 'BuyResultPage']],
    ['opens a page above', paid, ['/', 'CourseDetailPage', 'BuyResultPage', 'PayProtocolPage']],
    ['goes back', paid, ['/', 'CourseDetailPage', 'BuyResultPage']],
    ['stays', cancelled, ['/', 'CourseDetailPage', 'OrderPage']],
    ['opens a page above', cancelled, ['/', 'CourseDetailPage', 'OrderPage', 'PayProtocolPage']],
    ['goes back', cancelled, ['/', 'CourseDetailPage', 'OrderPage']],
  ])('the person %s, Alipay answers %o: %j', async (move, result, expected) => {
    const { p, route } = await buyScreen();
    // Not awaited yet: pay() cannot finish before the answer is resolved further down.
    const paying = p.pay();
    await untilPaying();
    moves[move]();
    answer.resolve(result);
    await paying;
    expect(stack()).toEqual(expected);
    expect(nav.contains(route)).toBe(false);
    expect(api.toasts.dismiss).toHaveBeenCalledWith(1);
    // Comparing by identity works because the table rows hold this very object. The expected toast
    // is the memo from the answer, not the general failure text.
    if (result === cancelled) expect(api.toasts.error).toHaveBeenCalledExactlyOnceWith('用户中途取消');
    else expect(api.toasts.error).not.toHaveBeenCalled();
  });

  test('a bridge that never answers ends on the result screen, not as a failed payment', async () => {
    // Fakes only the two functions the wait uses, and does so before pay() starts its timer, or
    // the wait would run in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { p } = await buyScreen();
    const paying = p.pay();
    await untilPaying();
    // One millisecond short of the limit, at 119,999 ms, the buy screen must still stand. The next
    // millisecond reaches 120,000, the race settles as unknown, and the result screen opens
    // without an error.
    await vi.advanceTimersByTimeAsync(PAY_WAIT_MS - 1);
    expect(stack()).toEqual(['/', 'CourseDetailPage', 'BuyVipPage']);
    await vi.advanceTimersByTimeAsync(1);
    await paying;
    expect(api.toasts.dismiss).toHaveBeenCalledWith(1);
    expect(api.toasts.error).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/', 'CourseDetailPage', 'BuyResultPage']);
    expect(nav.top?.args).toEqual({ orderNum: 'LMR7' });
  });
});

describe('on iOS', () => {
  // `void` matters here: Vitest treats a function returned from beforeEach as cleanup, and a spy
  // is a function.
  beforeEach(() => void vi.spyOn(Settings, 'platformKind', 'get').mockReturnValue('ios'));

  test.each([
    ['取消支付', 'OrderPage', undefined],
    ['已支付', 'BuyResultPage', { orderNum: 'LMR7' }],
  ])(
    'the dialog opens without waiting for Alipay; "%s" puts %s in the buy screen place',
    async (button, screenName, args) => {
      const { p } = await buyScreen();
      // Alipay never answers: the dialog must not wait for it.
      await act(() => p.pay());
      expect(api.toasts.dismiss).toHaveBeenCalledWith(1);
      expect(screen.getByText('是否已支付，前往查看支付结果')).toBeTruthy();
      // Going back must not close the dialog, since only its two buttons lead on from the
      // hand-off.
      act(() => nav.handleBack());
      expect(nav.top?.kind).toBe('dialog');
      fireEvent.click(screen.getByText(button));
      await flush();
      expect(stack()).toEqual(['/', 'CourseDetailPage', screenName]);
      expect(nav.top?.args).toEqual(args);
    },
  );
});

describe('the order list hand-off', () => {
  // Unlike the buy screen, a failed payment opens nothing here: the list stays if it is still
  // there, and if the person has left, only the toast reaches them. A paid answer is shown in
  // either case.
  test.each<[Move, AlipayResult, string[]]>([
    ['stays', { resultStatus: '9000' }, ['/', 'BuyResultPage']],
    ['opens a page above', { resultStatus: '9000' }, ['/', 'BuyResultPage', 'PayProtocolPage']],
    ['goes back', { resultStatus: '9000' }, ['/', 'BuyResultPage']],
    ['stays', { resultStatus: '4000', memo: '订单支付失败' }, ['/', 'OrderPage']],
    ['goes back', { resultStatus: '4000', memo: '订单支付失败' }, ['/']],
  ])('the person %s, Alipay answers %o: %j', async (move, result, expected) => {
    const { p } = orderList();
    const paying = p.pay('LMR8', 1);
    await untilPaying();
    moves[move]();
    answer.resolve(result);
    await paying;
    expect(stack()).toEqual(expected);
    if (result.resultStatus === '9000') expect(api.toasts.error).not.toHaveBeenCalled();
    else expect(api.toasts.error).toHaveBeenCalledExactlyOnceWith('订单支付失败');
  });

  test('on iOS too it waits for Alipay; a bridge that never answers leads to the result screen', async () => {
    // The platform is set to iOS to prove that this hand-off does not branch on it: the question
    // dialog belongs to the buy screen alone.
    vi.spyOn(Settings, 'platformKind', 'get').mockReturnValue('ios');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { p } = orderList();
    const paying = p.pay('LMR8', 1);
    await untilPaying();
    await vi.advanceTimersByTimeAsync(PAY_WAIT_MS);
    await paying;
    expect(screen.queryByText('是否已支付，前往查看支付结果')).toBeNull();
    expect(api.toasts.error).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/', 'BuyResultPage']);
    expect(nav.top?.args).toEqual({ orderNum: 'LMR8' });
  });
});
