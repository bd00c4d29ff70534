/*
 * Walks through buying in Chromium on the kit page: courses, orders, invoices and memberships,
 * with Alipay's answer chosen per test. Each flow is checked on the screen and again at the
 * sandbox, by the requests it logged and by whether the user may now watch a paid lesson. The app
 * and those direct checks share one seeded token, so both speak for the same user. Purchases and
 * cancellations change the sandbox's data, so it is reset before each test.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useSuiteBrowser, withApp, type AppSession } from './harness.js';
import {
  Checkout,
  InvoiceForm,
  Orders,
  PayResult,
  mayWatchPaidLesson,
  requests,
  seededToken,
  shot,
  toastCameAndWent,
} from './pages/purchase.js';

const KIT = '/kit.html';
// Seeded: the SVIP-free series 704 sells for 299.00; the user's unpaid order of series 1703.
const SVIP_SERIES = 704;
const UNPAID_SERIES = 1703;
const UNPAID_TITLE = '广联达土建算量实战';

describe('purchases in chromium', () => {
  const env = useSuiteBrowser();
  beforeEach(() => env.sandbox.reset());

  /** The kit page, signed in as the seeded user, with Alipay answering as `alipay` says. */
  async function withKit(alipay: object, body: (app: AppSession, token: string) => Promise<void>) {
    // Fetched after the reset and handed to both the app and the body, which uses it to ask the
    // sandbox directly.
    const token = await seededToken(env.sandbox);
    await withApp(env, { path: KIT, fakes: { alipay }, token }, (app) => body(app, token));
  }

  test('a series bought with a coupon through Alipay turns paid and opens its lessons', async () => {
    await withKit({ result: 'success' }, async (app, token) => {
      const { page } = app;
      // Shows that the lessons are closed beforehand, so that the same check at the end proves the
      // purchase opened them.
      assert.equal(await mayWatchPaidLesson(env.sandbox, token, SVIP_SERIES), false);
      const checkout = new Checkout(page);
      const result = new PayResult(page);
      await checkout.openSvipFreeCourse();
      await checkout.shows('此课程为SVIP免费课程');
      await checkout.totalIs('299.00');
      // The coupon takes 50.00 off from 200.00 upwards; 299.00 qualifies and becomes 249.00.
      await checkout.chooseCoupon(/满200\.00减50\.00券/);
      await checkout.totalIs('249.00');
      await shot(page, 'buy_course');

      // Nothing filled in: the course screen asks for the pay type first.
      await checkout.pay();
      await checkout.refused('请选择支付方式');

      await checkout.choosePayType('支付宝支付');
      await checkout.fill('真实姓名', '李明');
      await checkout.fill('手机号码', '13800138000');
      await checkout.fill('邮箱地址', 'liming@example.com');
      await checkout.chooseArea('江苏省', '苏州市');
      await checkout.agree();
      // Two presses in a row must yield one order, which the count of posts below confirms.
      await checkout.payTwice();

      await result.opened();
      // The polling state has to be caught before the paid one replaces it.
      await result.polling();
      await result.paid();
      await shot(page, 'buy_result');
      const posts = requests(env.sandbox, '/api/v1/order/post');
      assert.equal(posts.length, 1);
      const body = posts[0].body as Record<string, unknown>;
      // Comparing the key list checks the order of the fields as well as their presence, and fails
      // on an extra one.
      assert.deepEqual(Object.keys(body), [
        'realName',
        'tell',
        'email',
        'payType',
        'goods',
        'province',
        'provinceName',
        'city',
        'cityName',
        'userCouponId',
        'remark',
      ]);
      assert.deepEqual(body.goods, [{ goodId: null, goodNumber: 1, goodType: 3 }]);
      // The coupon picked on the screen must reach the order by its id.
      assert.equal(body.userCouponId, 3102);
      assert.equal(await mayWatchPaidLesson(env.sandbox, token, SVIP_SERIES), true);
      assert.deepEqual(app.errors, []);
    });
  });

  test('an unpaid order paid again from the list: the result turns paid and the lessons open', async () => {
    await withKit({ result: 'success' }, async (app, token) => {
      const { page } = app;
      assert.equal(await mayWatchPaidLesson(env.sandbox, token, UNPAID_SERIES), false);
      const orders = new Orders(page);
      const result = new PayResult(page);
      await orders.open('待付款');
      await orders.awaitState(UNPAID_TITLE, '待支付');
      await shot(page, 'orders');
      await orders.payTwice(UNPAID_TITLE);
      await result.opened();
      await result.paid();
      await shot(page, 'buy_result_paid');
      // The second press must not send a second payment request for the order.
      assert.equal(requests(env.sandbox, '/api/v1/order/continuepost').length, 1);
      assert.equal(await mayWatchPaidLesson(env.sandbox, token, UNPAID_SERIES), true);

      // The orders replace the result.
      await result.toOrders();
      await orders.awaitState(UNPAID_TITLE, '支付成功');
      assert.deepEqual(app.errors, []);
    });
  });

  test('a cancelled payment keeps the order payable; cancelling removes it', async () => {
    await withKit({ results: ['cancel'] }, async (app) => {
      const { page } = app;
      const orders = new Orders(page);
      await orders.open('待付款');
      await orders.pay(UNPAID_TITLE);
      // Waits for the message to come and go, so the checks below see the screen as it is after
      // the cancelled payment.
      await toastCameAndWent(page, '用户中途取消');
      assert.equal(await orders.showsState(UNPAID_TITLE, '待支付'), true);
      assert.equal(await orders.isOpen(), true);

      await orders.cancel(UNPAID_TITLE);
      // On the list of all orders a missing title means the order is gone, not just filtered out
      // of the unpaid ones.
      await orders.tab('全部');
      assert.equal(await orders.count(UNPAID_TITLE), 0);
      assert.equal(requests(env.sandbox, '/api/v1/order/cancel').length, 1);
      assert.deepEqual(app.errors, []);
    });
  });

  test('an invoice with a bad tax number is refused with the server message and keeps the input', async () => {
    await withKit({}, async (app) => {
      const { page } = app;
      const orders = new Orders(page);
      const invoice = new InvoiceForm(page);
      await orders.open('已支付');
      await orders.applyInvoice();
      await invoice.chooseKind('企业增值税普通发票(电子版)');
      await invoice.fill('发票抬头', '华筑建设集团有限公司');
      await invoice.fill('纳税人识别号', '12345');
      await shot(page, 'apply_invoice');
      await invoice.save();
      await invoice.refused('请输入正确的纳税人识别号');
      // Read after the refusal: neither the rejected field nor the valid one may be cleared.
      assert.equal(await invoice.value('纳税人识别号'), '12345');
      assert.equal(await invoice.value('发票抬头'), '华筑建设集团有限公司');

      await invoice.fill('纳税人识别号', '91310000MA1FL8XQ3K');
      // Changing the field takes the message away, before anything is sent again.
      await invoice.refusalGone('请输入正确的纳税人识别号');
      await invoice.saveTwice();
      await orders.awaitInvoicing();
      // One refused request and one accepted: the double press of save added only a single
      // request.
      assert.equal(requests(env.sandbox, '/api/v1/order/createinvoice').length, 2);
      const last = requests(env.sandbox, '/api/v1/order/createinvoice').at(-1)!.body as Record<
        string,
        unknown
      >;
      assert.equal(last.invoiceType, 2);
      assert.equal(last.taxnum, '91310000MA1FL8XQ3K');
      // The mail address was left empty, and it is sent as null.
      assert.equal(last.mailAddress, null);
      assert.deepEqual(app.errors, []);
    });
  });

  test('membership screens: VIP checks the name first, SVIP leads to the upgrade, whose months set the amount', async () => {
    await withKit({}, async (app) => {
      const { page } = app;
      const checkout = new Checkout(page);
      await checkout.openVip();
      await checkout.totalIs('298.00');
      await shot(page, 'buy_vip');
      // Nothing is filled in here, and the VIP screen complains about the name first, where the
      // course screen asked for the pay type.
      await checkout.pay();
      await checkout.refused('请输入真实姓名');
      await checkout.back();

      await checkout.openSvip();
      await checkout.showsBadge('SVIP专属');
      // Entered before the upgrade screen is opened on top, so that the last check can tell
      // whether the form survived.
      await checkout.fill('真实姓名', '李明');
      await shot(page, 'buy_svip');
      await checkout.openUpgrade();
      await checkout.shows('升级金额:');
      await checkout.shows('30.00 元');
      // The amount follows the chosen months: this step turns 30.00 into 612.00, and the total
      // must follow.
      await checkout.fewerMonths();
      await checkout.shows('612.00 元');
      await checkout.totalIs('612.00');
      await shot(page, 'buy_upgrade');
      await checkout.back();
      // The SVIP form is as it was left.
      assert.equal(await checkout.value('真实姓名'), '李明');
      assert.deepEqual(app.errors, []);
    });
  });
});
