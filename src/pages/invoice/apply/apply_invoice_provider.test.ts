/*
 * Drives the invoice form's provider without drawing any widgets. A fake API answers the order
 * detail and the create call, stubbed boxes supply the text, and a mounted navigator shows which
 * routes remain. The cases pin the request body, the guard against repeated saves, and when a save
 * may close its screen. The detail has to be loaded with initData first, because a provider
 * without it sends nothing on save.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { InvoiceTypeEnum } from '../../../apis/enums/invoice_type_enum';
import { BackResult } from '../../../utils/back_result';
import { mountNavigator, useMemoryStore } from '../../../test/kit_test_utils';
import { type FakeApi, deferred, failed, ALL_TOASTS, fakeApi, ok, type Reply } from '../../../test/fake_api';
import { INVOICE_ORDER_DETAIL } from '../../../test/invoice_fixture';
import { ApplyInvoiceProvider } from './apply_invoice_provider';

const DETAIL = '/api/v1/order/getorderdetailforinvoice';
const CREATE = '/api/v1/order/createinvoice';
const detail = INVOICE_ORDER_DETAIL;

let api: FakeApi;

beforeEach(() => {
  useMemoryStore('tok');
  api = fakeApi({ mute: ALL_TOASTS });
  api.routes.set(DETAIL, () => ok(detail));
  api.routes.set(CREATE, () => ok());
});
afterEach(() => vi.restoreAllMocks());

/**
 * All eight boxes hold the same text, so a null in an expected body can only come from the
 * provider dropping that key.
 */
function bindAll(p: ApplyInvoiceProvider, text: string) {
  for (const c of [
    p.buyernameController,
    p.taxnumController,
    p.bankController,
    p.accountController,
    p.addressController,
    p.telePhoneController,
    p.phoneController,
    p.emailController,
  ])
    c._init({ value: () => text, clear: () => undefined });
}

describe('invoice application', () => {
  test('the personal form sends the company keys as null, in the fixed key order', async () => {
    const p = new ApplyInvoiceProvider('LMR1');
    await p.initData();
    bindAll(p, 'x');
    // Company is chosen first and then undone, so the nulls below must follow from the final kind,
    // not from a kind that was never touched.
    p.setInvoiceType(InvoiceTypeEnum.company);
    p.setInvoiceType(InvoiceTypeEnum.personal);
    mountNavigator('orders');
    await p.save();
    // Compared as raw text, because a parsed object would hide the key order.
    expect(api.calls(CREATE)[0].raw).toBe(
      '{"invoiceType":1,"buyername":"x","taxnum":null,"address":null,"telePhone":null,"bank":null,' +
        '"account":null,"phone":"x","orderno":"LMR1","email":"x","mailAddress":null}',
    );
  });

  test('one request per burst; success pops this screen with refresh, never the one below', async () => {
    const nav = mountNavigator('orders');
    // The reply is held back until all three saves have started, so the second and third meet a
    // request still in flight.
    const gate = deferred<Reply>();
    api.routes.set(CREATE, () => gate.promise);
    const p = new ApplyInvoiceProvider('LMR1');
    await p.initData();
    const result = nav.pushRoute('invoice');
    p.bindRoute(result.id);
    bindAll(p, '');
    p.setInvoiceType(InvoiceTypeEnum.dedicatedCompany);
    const saves = [p.save(), p.save(), p.save()];
    gate.resolve(ok());
    await Promise.all(saves);
    expect(api.calls(CREATE)).toHaveLength(1);
    // An empty company box goes out as an empty string, while the personal form sends null for the
    // same key.
    expect(api.calls(CREATE)[0].body.taxnum).toBe('');
    expect(await result.result).toEqual(new BackResult(true));
    // The stack was orders and invoice; one pop leaves one route, and a second would have taken
    // orders as well.
    expect(nav.routes).toHaveLength(1);
  });

  test('a success that arrives once something covers the screen closes nothing', async () => {
    const nav = mountNavigator('orders');
    const gate = deferred<Reply>();
    api.routes.set(CREATE, () => gate.promise);
    const p = new ApplyInvoiceProvider('LMR1');
    await p.initData();
    p.bindRoute(nav.pushRoute('invoice').id);
    bindAll(p, 'x');
    const saving = p.save();
    // The cover arrives between request and reply. Orders, invoice and sign-in make three routes,
    // and a plain pop would now close sign-in instead of the invoice form.
    nav.pushRoute('sign-in');
    gate.resolve(ok());
    await saving;
    expect(nav.routes).toHaveLength(3);
  });

  test('a refused save keeps the screen; a failed detail fails the load and makes save a no-op', async () => {
    const nav = mountNavigator('orders');
    api.routes.set(CREATE, () => failed('请输入正确的纳税人识别号'));
    const p = new ApplyInvoiceProvider('LMR1');
    await p.initData();
    p.bindRoute(nav.pushRoute('invoice').id);
    bindAll(p, 'x');
    await p.save();
    expect(api.toasts.error).toHaveBeenCalledWith('请输入正确的纳税人识别号');
    expect(nav.routes).toHaveLength(2);

    api.routes.set(DETAIL, () => failed('订单不存在'));
    const missing = new ApplyInvoiceProvider('NOPE');
    await expect(missing.initData()).rejects.toThrow();
    await missing.save();
    // The single call is the refused save above; anything sent by the provider without an order
    // would make it two.
    expect(api.calls(CREATE)).toHaveLength(1);
  });
});
