import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useSuiteBrowser, withApp, type AppSession } from './harness.js';
import {
  chooseArea,
  doubleTap,
  field,
  mayWatchPaidLesson,
  openFromKit,
  openOrders,
  orderCard,
  requests,
  seededToken,
  shot,
} from './pages/purchase.js';
import { tap } from './gestures.js';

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
    const token = await seededToken(env.sandbox);
    await withApp(env, { path: KIT, fakes: { alipay }, token }, (app) => body(app, token));
  }

  test('a series bought with a coupon through Alipay turns paid and opens its lessons', async () => {
    await withKit({ result: 'success' }, async (app, token) => {
      const { page } = app;
      assert.equal(await mayWatchPaidLesson(env.sandbox, token, SVIP_SERIES), false);
      await openFromKit(page, '购买SVIP免费课程');
      await page.getByRole('heading', { name: '购买课程' }).waitFor();
      await page.getByText('此课程为SVIP免费课程').waitFor();
      await page.getByText('实际支付：￥299.00').waitFor();
      await tap(page.getByRole('button', { name: /满200\.00减50\.00券/ }));
      await page.getByText('实际支付：￥249.00').waitFor();
      await shot(page, 'buy_course');

      // Nothing filled in: the course screen asks for the pay type first.
      await tap(page.getByRole('button', { name: '立即支付' }));
      await page.getByText('请选择支付方式', { exact: true }).waitFor();

      await tap(page.getByRole('radiogroup').getByText('支付宝支付'));
      await field(page, '真实姓名').fill('李明');
      await field(page, '手机号码').fill('13800138000');
      await field(page, '邮箱地址').fill('liming@example.com');
      await chooseArea(page, '江苏省', '苏州市');
      await tap(page.getByText('同意并接受'));
      const pay = page.getByRole('button', { name: '立即支付' });
      await doubleTap(pay);

      await page.getByRole('heading', { name: '支付结果' }).waitFor();
      await page.getByText('正在努力获取订单状态...').waitFor();
      await page.getByText('支付成功').waitFor({ timeout: 10_000 });
      await shot(page, 'buy_result');
      const posts = requests(env.sandbox, '/api/v1/order/post');
      assert.equal(posts.length, 1);
      const body = posts[0].body as Record<string, unknown>;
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
      assert.equal(body.userCouponId, 3102);
      assert.equal(await mayWatchPaidLesson(env.sandbox, token, SVIP_SERIES), true);
      assert.deepEqual(app.errors, []);
    });
  });

  test('an unpaid order paid again from the list: the result turns paid and the lessons open', async () => {
    await withKit({ result: 'success' }, async (app, token) => {
      const { page } = app;
      assert.equal(await mayWatchPaidLesson(env.sandbox, token, UNPAID_SERIES), false);
      await openOrders(page, '待付款');
      const card = orderCard(page, UNPAID_TITLE);
      await card.getByText('待支付').waitFor();
      await shot(page, 'orders');
      const pay = card.getByRole('button', { name: '立即支付' });
      await doubleTap(pay);
      await page.getByRole('heading', { name: '支付结果' }).waitFor();
      await page.getByText('支付成功').waitFor({ timeout: 10_000 });
      await shot(page, 'buy_result_paid');
      assert.equal(requests(env.sandbox, '/api/v1/order/continuepost').length, 1);
      assert.equal(await mayWatchPaidLesson(env.sandbox, token, UNPAID_SERIES), true);

      // The orders replace the result.
      await tap(page.getByRole('button', { name: '查看我的订单' }));
      await page.getByRole('heading', { name: '我的订单' }).waitFor();
      await orderCard(page, UNPAID_TITLE).getByText('支付成功').waitFor();
      assert.deepEqual(app.errors, []);
    });
  });

  test('a cancelled payment keeps the order payable; cancelling removes it', async () => {
    await withKit({ results: ['cancel'] }, async (app) => {
      const { page } = app;
      await openOrders(page, '待付款');
      const card = orderCard(page, UNPAID_TITLE);
      await tap(card.getByRole('button', { name: '立即支付' }));
      await page.getByText('用户中途取消').waitFor();
      await page.getByText('用户中途取消').waitFor({ state: 'hidden' });
      assert.equal(await card.getByText('待支付').isVisible(), true);
      assert.equal(await page.getByRole('heading', { name: '我的订单' }).isVisible(), true);

      await tap(card.getByRole('button', { name: '取消订单' }));
      await card.waitFor({ state: 'detached' });
      await tap(page.getByText('全部', { exact: true }));
      await page.getByRole('article').first().waitFor();
      assert.equal(await orderCard(page, UNPAID_TITLE).count(), 0);
      assert.equal(requests(env.sandbox, '/api/v1/order/cancel').length, 1);
      assert.deepEqual(app.errors, []);
    });
  });

  test('an invoice with a bad tax number is refused with the server message and keeps the input', async () => {
    await withKit({}, async (app) => {
      const { page } = app;
      await openOrders(page, '已支付');
      await tap(page.getByRole('button', { name: '申请开票' }).first());
      await page.getByRole('heading', { name: '申请发票' }).waitFor();
      await tap(page.getByText('企业增值税普通发票(电子版)'));
      await field(page, '发票抬头').fill('华筑建设集团有限公司');
      await field(page, '纳税人识别号').fill('12345');
      await shot(page, 'apply_invoice');
      await tap(page.getByRole('button', { name: '保存' }));
      await page.getByText('请输入正确的纳税人识别号').waitFor();
      assert.equal(await field(page, '纳税人识别号').inputValue(), '12345');
      assert.equal(await field(page, '发票抬头').inputValue(), '华筑建设集团有限公司');

      await field(page, '纳税人识别号').fill('91310000MA1FL8XQ3K');
      await page.getByText('请输入正确的纳税人识别号').waitFor({ state: 'hidden' });
      const save = page.getByRole('button', { name: '保存' });
      await doubleTap(save);
      await page.getByRole('heading', { name: '我的订单' }).waitFor();
      await page.getByRole('button', { name: '开票中' }).first().waitFor();
      assert.equal(requests(env.sandbox, '/api/v1/order/createinvoice').length, 2);
      const last = requests(env.sandbox, '/api/v1/order/createinvoice').at(-1)!.body as Record<
        string,
        unknown
      >;
      assert.equal(last.invoiceType, 2);
      assert.equal(last.taxnum, '91310000MA1FL8XQ3K');
      assert.equal(last.mailAddress, null);
      assert.deepEqual(app.errors, []);
    });
  });

  test('membership screens: VIP checks the name first, SVIP leads to the upgrade, whose months set the amount', async () => {
    await withKit({}, async (app) => {
      const { page } = app;
      await openFromKit(page, '购买VIP');
      await page.getByRole('heading', { name: '购买普通会员' }).waitFor();
      await page.getByText('实际支付：￥298.00').waitFor();
      await shot(page, 'buy_vip');
      await tap(page.getByRole('button', { name: '立即支付' }));
      await page.getByText('请输入真实姓名', { exact: true }).waitFor();
      await tap(page.getByRole('button', { name: '返回' }));

      await openFromKit(page, '购买SVIP');
      await page.getByRole('heading', { name: '购买超级会员' }).waitFor();
      await page.getByText('SVIP专属').first().waitFor();
      await field(page, '真实姓名').fill('李明');
      await shot(page, 'buy_svip');
      await tap(page.getByRole('button', { name: /会员升级/ }));
      await page.getByRole('heading', { name: '会员升级' }).waitFor();
      await page.getByText('升级金额:').waitFor();
      await page.getByText('30.00 元').waitFor();
      await tap(page.getByRole('button', { name: '减少' }));
      await page.getByText('612.00 元').waitFor();
      await page.getByText('实际支付：￥612.00').waitFor();
      await shot(page, 'buy_upgrade');
      await tap(page.getByRole('button', { name: '返回' }));
      // The SVIP form is as it was left.
      assert.equal(await field(page, '真实姓名').inputValue(), '李明');
      assert.deepEqual(app.errors, []);
    });
  });
});
