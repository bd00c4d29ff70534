/*
 * Renders the real order page through the router and checks what the user sees: labels, buttons,
 * the loading spinner and the order of the cards. Each test starts signed in, with six orders as
 * the default reply; a test that needs another reply sets it before pushing the page, because the
 * push itself starts the first request.
 */
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { routes } from '../../routes';
import { RouterUtil } from '../../utils/router_util';
import { flush, mountNavigator, useMemoryStore } from '../../test/kit_test_utils';
import { ALL_TOASTS, deferred, fakeApi, ok, type FakeApi, type Reply } from '../../test/fake_api';

const order = (n: number, state: number, invoice = 0) => ({
  id: n,
  orderTitle: `订单${n}`,
  orderNum: `LMR${n}`,
  creatTime: '2026-12-20 10:05:00',
  originPrice: 100,
  payPrice: 80.5,
  favourablePrice: 19.5,
  state,
  invoice,
  invoiceType: 0,
  payType: 1,
  goodType: 3,
  goodId: 704,
});

// The page is loaded once up front with a limit of its own, 60 seconds, so that time does not
// count against the first test.
beforeAll(async () => void (await routes.OrderPage.load()), 60_000);

let api: FakeApi;
let store: ReturnType<typeof useMemoryStore>;

beforeEach(() => {
  store = useMemoryStore('tok');
  mountNavigator('personal');
  api = fakeApi({ mute: ALL_TOASTS });
  // Together the six orders reach each branch of the card's buttons; state 9 has no label and
  // stands for an unknown state.
  api.routes.set('/api/v1/order/getlist', () =>
    ok([order(1, 1), order(2, 2, 0), order(3, 2, 1), order(4, 2, 2), order(5, 3), order(6, 9)], 6),
  );
});
afterEach(() => vi.restoreAllMocks());

test('the order list shows its title, its notes link and its tabs', async () => {
  await act(async () => void RouterUtil.push(routes.OrderPage));
  // The sign-in check, the first page and the render follow one another through promises, so one
  // flush is not enough.
  for (let i = 0; i < 4; i++) await flush();
  for (const text of ['我的订单', '开票须知', '全部', '待付款', '已支付'])
    expect(screen.getAllByText(text), text).not.toHaveLength(0);
});

test.each([
  ['订单1', '待支付', ['取消订单', '立即支付']],
  ['订单2', '支付成功', ['申请开票']],
  ['订单3', '支付成功', ['开票中']],
  ['订单4', '支付成功', ['开票完成']],
  ['订单5', '支付超时', ['再次购买']],
  ['订单6', '未知', ['再次购买']],
])('the card of %s reads %s with %j', async (title, label, buttons) => {
  await act(async () => void RouterUtil.push(routes.OrderPage));
  for (let i = 0; i < 4; i++) await flush();
  // All six cards are on the page, and the same buttons appear on several, so the card is found by
  // its title first.
  const card = screen.getAllByRole('article').find((a) => within(a).queryByText(title))!;
  const inCard = within(card);
  // The folded card shows the original price, 100.00, not the 80.50 paid.
  for (const text of ['2026-12-20 10:05', label, '￥100.00', '展开详情', ...buttons])
    expect(inCard.getByText(text), text).toBeTruthy();
  // The detail is not made until the fold is opened, so its texts are looked up only after this
  // click.
  fireEvent.click(inCard.getByText('展开详情'));
  await flush();
  // Dropping the two characters of 订单 leaves the number: 订单3 gives 3, and so LMR3.
  const n = title.slice(2);
  for (const text of [
    `订单编号：LMR${n}`,
    '100.00 元',
    '订单原价',
    '-19.50 元',
    '优惠金额',
    '80.50 元',
    '实际支付',
  ])
    expect(inCard.getByText(text), text).toBeTruthy();
});

test('the frame keeps its one spinner until the first page is in; the tabs come with its cards', async () => {
  const reply = deferred<Reply>();
  // The reply stays open until the test resolves it, which freezes the page in its loading phase.
  api.routes.set('/api/v1/order/getlist', () => reply.promise);
  await act(async () => void RouterUtil.push(routes.OrderPage));
  for (let i = 0; i < 4; i++) await flush();
  expect(api.calls('/api/v1/order/getlist')).toHaveLength(1);
  expect(screen.queryByRole('tablist')).toBeNull();
  // Exactly one, so the frame and the tabs do not each show a spinner.
  expect(document.querySelectorAll('[data-task="pending"]')).toHaveLength(1);
  await act(async () => reply.resolve(ok([order(1, 1), order(2, 2)], 2)));
  for (let i = 0; i < 4; i++) await flush();
  expect(screen.getByRole('tablist')).toBeTruthy();
  expect(screen.getAllByRole('article')).toHaveLength(2);
  expect(document.querySelector('[data-task="pending"]')).toBeNull();
});

test('the sign-in check and the one request each read the token once', async () => {
  const read = vi.spyOn(store, 'read');
  await act(async () => void RouterUtil.push(routes.OrderPage));
  for (let i = 0; i < 4; i++) await flush();
  expect(screen.getAllByRole('article')).toHaveLength(6);
  // One read by the check and one by the list request; a third would mean a repeated check or
  // request.
  expect(read.mock.calls.filter(([k]) => k === 'token')).toHaveLength(2);
  expect(api.calls('/api/v1/order/getlist')).toHaveLength(1);
});

// Ten rows are more than FIRST_SCREEN_CARDS, so seven are drawn first and three in a later render.
// That render has no fixed number of turns, hence waitFor.
test('a full page is drawn whole: the cards below the first screen follow', async () => {
  const page = Array.from({ length: 10 }, (_, i) => order(i + 1, 2, 0));
  api.routes.set('/api/v1/order/getlist', () => ok(page, 10));
  await act(async () => void RouterUtil.push(routes.OrderPage));
  await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(10));
  // The orders are all paid and not invoiced, so the title is the only button in a card whose name
  // contains 订单.
  expect(
    screen.getAllByRole('article').map((a) => within(a).getByRole('button', { name: /订单/ }).textContent),
  ).toEqual(page.map((o) => o.orderTitle));
});
