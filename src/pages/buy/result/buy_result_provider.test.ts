/*
 * Checks when BuyResultProvider asks whether an order is paid, and when it stops asking. Time is
 * faked and moved on in steps of POLL_MS, while the API replies are scripted or held back; the
 * number of calls to the paid endpoint then shows what each tick did. Tests that leave the poll
 * running dispose of it at the end.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { mountNavigator, useMemoryStore } from '../../../test/kit_test_utils';
import { type FakeApi, deferred, failed, ALL_TOASTS, fakeApi, ok, type Reply } from '../../../test/fake_api';
import { BuyResultProvider, POLL_MS } from './buy_result_provider';

const PAID = '/api/v1/order/ispaysuccess';

let api: FakeApi;

beforeEach(() => {
  vi.useFakeTimers();
  useMemoryStore('tok');
  api = fakeApi({ mute: ALL_TOASTS });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form also lets promise callbacks run, so a ready reply is handled before the next
 * assertion.
 */
const tick = () => vi.advanceTimersByTimeAsync(POLL_MS);

describe('the payment result poll', () => {
  test('asks first after 2 s, every 2 s, and stops at the first paid answer', async () => {
    // Used up in order; the fallback keeps a fourth question answerable, so it would show in the
    // call count.
    const answers = [false, false, true];
    api.routes.set(PAID, () => ok(answers.shift() ?? true));
    const p = new BuyResultProvider('LMR1');
    const notified = vi.fn();
    p.addListener(notified);
    await p.initState();
    await vi.advanceTimersByTimeAsync(POLL_MS - 1);
    expect(api.calls(PAID)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.calls(PAID)[0].raw).toBe('{"orderNum":"LMR1"}');
    await tick();
    expect(p.state.payState).toBe(false);
    await tick();
    expect(p.state.payState).toBe(true);
    expect(p.timer).toBeNull();
    // Two more intervals after the paid answer must add no call: three questions, and one
    // notification for each of their answers.
    await tick();
    await tick();
    expect(api.calls(PAID)).toHaveLength(3);
    expect(notified).toHaveBeenCalledTimes(3);
  });

  test('leaving stops it; a reply that arrives afterwards changes nothing', async () => {
    const late = deferred<Reply>();
    api.routes.set(PAID, () => late.promise);
    const p = new BuyResultProvider('LMR1');
    await p.initState();
    await tick();
    // The question is already on its way at this point, so disposing has to cover its reply as
    // well as the timer.
    p.dispose();
    late.resolve(ok(true));
    await tick();
    await tick();
    expect(api.calls(PAID)).toHaveLength(1);
    expect(p.state.payState).toBe(false);
  });

  test('a slow reply holds the next ticks back instead of piling requests up', async () => {
    const slow = deferred<Reply>();
    api.routes.set(PAID, () => slow.promise);
    const p = new BuyResultProvider('LMR1');
    await p.initState();
    for (let i = 0; i < 5; i++) await tick();
    expect(api.calls(PAID)).toHaveLength(1);
    // Replaced before the slow reply is released, so the second question gets an immediate answer.
    api.routes.set(PAID, () => ok(false));
    slow.resolve(ok(false));
    await tick();
    expect(api.calls(PAID)).toHaveLength(2);
    p.dispose();
  });

  test('a refused question toasts and the next tick asks again', async () => {
    api.routes.set(PAID, () => failed('网络错误'));
    const p = new BuyResultProvider('LMR1');
    await p.initState();
    await tick();
    await tick();
    expect(api.toasts.error).toHaveBeenCalledTimes(2);
    expect(api.calls(PAID)).toHaveLength(2);
    // A failure leaves the timer running; only dispose() clears it here.
    expect(p.timer).not.toBeNull();
    p.dispose();
    expect(p.timer).toBeNull();
  });

  test('a 205 opens one sign-in page and no further question goes out while it stands', async () => {
    const nav = mountNavigator('home');
    api.routes.set(PAID, () => failed('请重新登入', 205));
    const p = new BuyResultProvider('LMR1');
    await p.initState();
    for (let i = 0; i < 4; i++) await tick();
    expect(api.calls(PAID)).toHaveLength(1);
    expect(nav.routes.filter((r) => r.screen === 'LoginWxPage')).toHaveLength(1);
    // Removing the sign-in page is enough for the next tick to ask again, so the poll was held
    // back and not ended.
    nav.pop();
    await tick();
    expect(api.calls(PAID)).toHaveLength(2);
    p.dispose();
  });
});
