/*
 * Checks the order provider against a fake API and a fake Alipay bridge, mostly by looking at
 * which list requests went out. Each tab is recognised by the state in its request body: null for
 * all orders, 1 for unpaid, 2 for paid. Reloads started by an action are not awaited by the
 * provider, so tests flush before they count requests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setPlatform } from '../../platform';
import type { AlipayBridge } from '../../platform/alipay';
import { BackResult } from '../../utils/back_result';
import { flush, mountNavigator, useMemoryStore } from '../../test/kit_test_utils';
import { type FakeApi, failed, ALL_TOASTS, fakeApi, ok } from '../../test/fake_api';
import { OrderProvider } from './order_provider';

const LIST = '/api/v1/order/getlist';
const CANCEL = '/api/v1/order/cancel';
const CONTINUE = '/api/v1/order/continuepost';

const row = (n: number, state = 1) => ({
  id: n,
  orderTitle: `订单${n}`,
  orderNum: `LMR${n}`,
  creatTime: '2026-12-20 10:00:00',
  originPrice: 100.0,
  payPrice: 80.0,
  favourablePrice: 20.0,
  state,
  invoice: 0,
  invoiceType: 0,
  payType: 1,
  goodType: 3,
  goodId: 704,
});

let api: FakeApi;
let alipay: { isInstalled: ReturnType<typeof vi.fn>; pay: ReturnType<typeof vi.fn> };

beforeEach(() => {
  useMemoryStore('tok');
  api = fakeApi({ mute: ALL_TOASTS });
  // Installed and paying successfully by default; single tests override one answer or the other.
  alipay = { isInstalled: vi.fn(async () => true), pay: vi.fn(async () => ({ resultStatus: '9000' })) };
  setPlatform({ alipay: alipay as unknown as AlipayBridge });
  // Page 1 brings LMR1 and a later page LMR11. The total of 12 is what makes a second page exist,
  // though each reply holds one row.
  api.routes.set(LIST, (b) => ok([row(b.pageNumber === 1 ? 1 : 11)], 12));
  api.routes.set(CANCEL, () => ok());
  api.routes.set(CONTINUE, (b) =>
    ok({ payInfo: `out_trade_no=${String(b.orderNum)}`, orderNum: b.orderNum }),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * The states of the list requests so far, in the order sent; an entry also shows that a reload
 * happened.
 */
const states = () => api.calls(LIST).map((c) => c.body.state);

describe('orders', () => {
  test('each tab asks with its state; later pages append; a failed page keeps the rows and gives 0', async () => {
    const p = new OrderProvider();
    await p.allPageUtil.refresh();
    await p.unPayPageUtil.refresh();
    await p.payPageUtil.refresh();
    // The raw text is compared because a null state has to be sent as null, not left out.
    expect(api.calls(LIST)[0].raw).toBe('{"state":null,"pageNumber":1,"pageSize":10}');
    expect(states()).toEqual([null, 1, 2]);
    // At 10 rows a page, page 2 is the last for a total of 12.
    expect(await p.allPageUtil.next()).toBe(false);
    expect(p.state.allOrderList?.map((o) => o.orderNum)).toEqual(['LMR1', 'LMR11']);
    api.routes.set(LIST, () => failed());
    // On a failed reply the callback that sets the total and the rows does not run. So even page
    // 1, which would replace the list, leaves both rows alone.
    expect(await p.loadAllOrder({ pageNumber: 1, pageSize: 10 })).toBe(0);
    expect(p.state.allOrderList).toHaveLength(2);
  });

  test("the first page started by the sign-in check is the first tab's load; only one request goes", async () => {
    const p = new OrderProvider();
    // Started twice and taken once, yet one request goes: the early run is shared.
    p.startFirstRefresh();
    p.startFirstRefresh();
    await p.firstRefresh(p.allPageUtil);
    expect(states()).toEqual([null]);
    expect(p.state.allOrderList?.length).toBe(1);
    // Later builds of the tab (and the other tabs) load for themselves.
    await p.firstRefresh(p.allPageUtil);
    // The early page was used up by the first call, so the first tab now sends a new request, and
    // the unpaid tab sends its own with state 1.
    await p.firstRefresh(p.unPayPageUtil);
    expect(states()).toEqual([null, null, 1]);
  });

  test('the sign-in check, made once, settles signed in only with the first page in, for the first tab', async () => {
    const p = new OrderProvider();
    const check = p.checkSignIn();
    // The same promise object comes back, so asking again cannot start a second check.
    expect(p.checkSignIn()).toBe(check);
    expect(await check).toBe(true);
    expect(states()).toEqual([null]);
    expect(p.state.allOrderList?.map((o) => o.orderNum)).toEqual(['LMR1']);
    // The getters create the three page utils here; only the first tab's one matches the page the
    // check brought.
    expect([p.allPageUtil, p.unPayPageUtil, p.payPageUtil].map((u) => p.firstPageIn(u))).toEqual([
      true,
      false,
      false,
    ]);
  });

  test('signed out, the check asks for no page; a first page that throws is left to its tab', async () => {
    // A store without a token means signed out.
    useMemoryStore();
    const out = new OrderProvider();
    expect(await out.checkSignIn()).toBe(false);
    expect(states()).toEqual([]);
    expect(out.firstPageIn(out.allPageUtil)).toBe(false);

    useMemoryStore('tok');
    const p = new OrderProvider();
    const broken = new Error('坏了');
    // The loader calls loadAllOrder on the provider at load time, so a spy set after construction
    // still takes effect.
    vi.spyOn(p, 'loadAllOrder').mockRejectedValueOnce(broken);
    expect(await p.checkSignIn()).toBe(true);
    expect(p.firstPageIn(p.allPageUtil)).toBe(false);
    // The check swallowed the error for itself only; the tab that takes the early run gets the
    // same error object.
    await expect(p.firstRefresh(p.allPageUtil)).rejects.toBe(broken);
  });

  test('a cancel reloads "全部" and "待付款" only; a double tap cancels once', async () => {
    const p = new OrderProvider();
    // The guard is keyed by order number, so the second call for LMR1 is dropped while the first
    // runs.
    await Promise.all([p.cancel('LMR1'), p.cancel('LMR1')]);
    // The reloads are started without being awaited, so they need a turn to go out.
    await flush();
    expect(api.calls(CANCEL)).toHaveLength(1);
    expect(states()).toEqual([null, 1]);
  });

  test('pay again: one request per burst; paid replaces the list, a failure leaves it', async () => {
    const nav = mountNavigator('home');
    const p = new OrderProvider();
    const list = nav.pushRoute('orders').id;
    // Only the next payment fails; the one after it falls back to the successful default.
    alipay.pay.mockResolvedValueOnce({ resultStatus: '4000', memo: '订单支付失败' });
    await Promise.all([p.pay('LMR1', 1), p.pay('LMR1', 1)]);
    expect(api.calls(CONTINUE)).toHaveLength(1);
    expect(api.toasts.error).toHaveBeenCalledWith('订单支付失败');
    expect(nav.top?.id).toBe(list);
    // The failed attempt has ended, so the same order can be paid again.
    await p.pay('LMR1', 1);
    expect(nav.top?.screen).toBe('BuyResultPage');
    expect(nav.top?.args).toEqual({ orderNum: 'LMR1' });
    // The list's route is gone from the stack, not just covered by the result page.
    expect(nav.contains(list)).toBe(false);
  });

  test('the installed check runs only for Alipay orders', async () => {
    mountNavigator('home');
    alipay.isInstalled.mockResolvedValue(false);
    const p = new OrderProvider();
    await p.pay('LMR1', 1);
    expect(api.toasts.error).toHaveBeenCalledWith('未安装支付宝应用，无法支付');
    // The missing app stops the payment before the server is asked to continue the order.
    expect(api.calls(CONTINUE)).toHaveLength(0);
    await p.pay('LMR2', 2);
    // Still one call, from the first payment: pay type 2 goes ahead without the check.
    expect(alipay.isInstalled).toHaveBeenCalledTimes(1);
    expect(api.calls(CONTINUE)).toHaveLength(1);
  });

  test('an invoice result with refresh reloads "全部" and "已支付"; back without one reloads nothing', async () => {
    const nav = mountNavigator('home');
    const p = new OrderProvider();
    const applying = p.applyInvoice('LMR1');
    expect(nav.top?.screen).toBe('ApplyInvoicePage');
    nav.pop(new BackResult(true));
    await applying;
    await flush();
    expect(states()).toEqual([null, 2]);
    const back = p.applyInvoice('LMR1');
    // Popped without a result, so applyInvoice returns before any reload and the states stay as
    // they were.
    nav.pop();
    await back;
    await flush();
    expect(states()).toEqual([null, 2]);
  });

  test('a course order opens its series, a membership order the member page with SVIP chosen', () => {
    const nav = mountNavigator('home');
    const p = new OrderProvider();
    // A bare object with just the two fields openGoods reads.
    p.openGoods(Object.assign(Object.create(null), { goodType: 3, goodId: 704 }));
    expect([nav.top?.screen, nav.top?.args]).toEqual(['CourseDetailPage', { id: 704 }]);
    p.openGoods(Object.assign(Object.create(null), { goodType: 2, goodId: 0 }));
    expect([nav.top?.screen, nav.top?.args]).toEqual(['MemberPage', { svip: true }]);
  });
});
