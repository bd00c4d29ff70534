/*
 * Checks how the fake Alipay bridge answers a payment, both when a person picks in its sheet and
 * when a script has the answers ready. The navigator is rendered for real so the sheet can be
 * clicked, and fetch is replaced so that the requests to the payment server can be counted and
 * read. A test starts a payment, answers it, and compares the result status with what was sent.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppUtil } from '../../utils/app_util';
import { NavigatorHost, NavigatorState } from '../../utils/navigator';
import { FakeAlipayBridge } from './alipay';

/**
 * The sheet's "￥499.00" comes from total_amount; the whole string must reach the server unchanged.
 */
const ORDER = 'app_id=1&out_trade_no=LMR42&total_amount=499.00&subject=x&sign=sandbox';

let nav: NavigatorState;
let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(() => {
  nav = new NavigatorState();
  // One page lies beneath the sheet, so a stack of one route after a payment means the sheet has
  // closed.
  nav.pushRoute(<div>page</div>, { name: '/' });
  AppUtil.globalKey.currentState = nav;
  render(<NavigatorHost navigator={nav} />);
  fetchMock = vi.fn(async () => new Response('{}', { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
});
// A script left on window would answer the next test's payment before any sheet appeared.
afterEach(() => {
  vi.unstubAllGlobals();
  delete window.__LUMORA_FAKES__;
  AppUtil.globalKey.currentState = null;
});

const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));
const gatewayBodies = () =>
  fetchMock.mock.calls.map(([url, init]) => [url, JSON.parse((init as RequestInit).body as string)]);

/** Pays ORDER with nobody's script and lets `answer` act on the sheet. */
async function payAsked(answer: () => void) {
  // The promise is kept and not awaited yet: it settles only after the sheet is answered, so
  // awaiting it here would hang. The tick lets the sheet be drawn first.
  const paying = new FakeAlipayBridge().pay(ORDER);
  await tick();
  answer();
  return paying;
}

describe('the Alipay stand-in as a demo device', () => {
  test('shows the amount; "支付" pays the order string at the payment server', async () => {
    const result = await payAsked(() => {
      expect(screen.getByText('￥499.00')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: '支付' }));
    });
    expect(result).toEqual({ resultStatus: '9000', memo: '' });
    expect(gatewayBodies()).toEqual([['/alipay/gateway', { orderString: ORDER }]]);
    expect(nav.routes).toHaveLength(1);
  });

  // A reply of 409 gives 4000, while a rejected fetch gives 6002, so a refusal and a lost
  // connection stay distinguishable.
  test.each([
    ['the server refuses the order', () => new Response('{}', { status: 409 }), '4000'],
    ['the server cannot be reached', () => Promise.reject(new TypeError('offline')), '6002'],
  ])('"支付" when %s is no payment', async (_name, reply, status) => {
    fetchMock.mockImplementation(reply);
    const result = await payAsked(() => fireEvent.click(screen.getByRole('button', { name: '支付' })));
    expect(result.resultStatus).toBe(status);
  });

  test.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the back key', () => act(() => nav.handleBack())],
  ])('%s cancels and pays nothing', async (_name, answer) => {
    // Closing the sheet with the back key must give the same result as its cancel button.
    const result = await payAsked(answer);
    expect(result).toEqual({ resultStatus: '6001', memo: '用户中途取消' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a scripted success stands even when the server refuses; a scripted cancel pays nothing', async () => {
    fetchMock.mockImplementation(async () => new Response('{}', { status: 409 }));
    // The answers are used up in order, one for each pay call, so both payments go through the
    // same bridge.
    window.__LUMORA_FAKES__ = { calls: [], alipay: { results: ['success', 'cancel'] } };
    const bridge = new FakeAlipayBridge();
    expect((await bridge.pay(ORDER)).resultStatus).toBe('9000');
    expect((await bridge.pay(ORDER)).resultStatus).toBe('6001');
    // The one request belongs to the scripted success, which is still sent to the server although
    // its 409 does not change the result.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '支付' })).toBeNull();
  });
});
