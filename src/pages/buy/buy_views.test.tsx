/*
 * Opens the purchase and payment result screens on a fake server and checks the texts they show.
 * Before each test the server gets default replies, and a test replaces a reply before it opens
 * its screen. `open` pushes the screen and waits for its requests to settle. The text lists hold
 * what several screens share, so each case adds just its own lines.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Settings } from '../../configs/settings';
import { routes } from '../../routes';
import { RouterUtil } from '../../utils/router_util';
import { flush, mountNavigator, useMemoryStore } from '../../test/kit_test_utils';
import { ALL_TOASTS, fakeApi, ok } from '../../test/fake_api';

/**
 * The months and prices return in `GOODS` as the screen prints them: 358.8 becomes 358.80 and 499
 * becomes 499.00.
 */
const goods = [
  { typeId: 3, expirationMonth: 12, price: 358.8, remark: '单课购买' },
  { typeId: 7, expirationMonth: 24, price: 499, remark: '两年更划算' },
];
/**
 * `over` is spread last, so a test can replace any field of the default coupon.
 */
const coupon = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  couponId: id,
  couponPrice: 50,
  endTime: '2027-01-06 12:00:00',
  couponUsePrice: 200,
  expiresTypeCode: 2,
  expiresTime: 0,
  ...over,
});
/**
 * Without an argument the `member` key is left out altogether, which is the reply of a user who
 * has no member record.
 */
const loginInfo = (member?: { endTime: string }) => ({
  user: { id: 1, registerTime: '2024-01-01 00:00:00', nickName: '建工小李', picPath: '/HeadPic/u1.png' },
  userIdentity: { identity: 1 },
  isVip: true,
  isSVip: false,
  ...(member ? { member } : {}),
});

let api: ReturnType<typeof fakeApi>;

// The screens are loaded once, before any test, so that a slow module load counts against this
// minute and not against the first test.
beforeAll(
  () =>
    Promise.all(
      [
        routes.BuyCoursePage,
        routes.BuyVipPage,
        routes.BuySvipPage,
        routes.BuyUpgradePage,
        routes.BuyResultPage,
      ].map((r) => r.load()),
    ),
  60_000,
);

beforeEach(() => {
  useMemoryStore('tok');
  mountNavigator('detail');
  api = fakeApi({ mute: ALL_TOASTS });
  api.routes.set('/api/v1/orderpage/getcourseinfo', () =>
    ok({ advert: 'https://f/a.jpg', goods, bigCourse: { title: '深基坑支护', isVip: 2 } }),
  );
  api.routes.set('/api/v1/orderpage/getvipinfo', () => ok({ advert: '', goods }));
  api.routes.set('/api/v1/orderpage/getsvipinfo', () =>
    ok({ advert: '', goods, isSupportMemberUpgrade: true }),
  );
  api.routes.set('/api/v1/usercoupon/getlist', () =>
    ok([coupon(31), coupon(32, { expiresTypeCode: 1, expiresTime: 24 })]),
  );
  api.routes.set('/api/v1/orderpage/getmemberupgradeinfo', () =>
    ok({
      singlePrice: 30.1,
      offPrice: 25.5,
      minUpgradeMonth: 1,
      maxUpgradeMonth: 24,
      isSupportMemberUpgrade: true,
    }),
  );
  // Unpaid by default; the result screen's tests set their own answer.
  api.routes.set('/api/v1/order/ispaysuccess', () => ok(false));
});
afterEach(() => {
  // Done here rather than in the test, so that a failing assertion can't leave fake timers to the
  // next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The push is started but not awaited. The flushes that follow give the chained work its turns:
 * the screen's information, then the coupons asked for with the first option's price, then the
 * redraw.
 */
async function open(push: () => unknown) {
  await act(async () => void push());
  for (let i = 0; i < 6; i++) await flush();
}

const FORM = [
  '因财务审计需要填写以下信息：',
  '真实姓名',
  '手机号码',
  '邮箱地址',
  '省份地区',
  '请选择支付方式：',
  '支付宝支付',
  '同意并接受',
  '《付费协议》',
  '实际支付：',
  '立即支付',
];
const GOODS = ['有效期：12个月', '单课购买', '有效期：24个月', '两年更划算', '358.80', '499.00'];
/**
 * Coupon 31 shows its end date, and coupon 32, with type code 1 and 24 as its time, shows the
 * hours instead. Both share the line about 50 off from 200.
 */
const COUPONS = ['使用优惠券：', '满200.00减50.00券', '有效期至2027-01-06', '24小时有效'];

describe('the buy screens show their texts', () => {
  test.each([
    [
      'course',
      () => RouterUtil.push(routes.BuyCoursePage, { bigCourseId: 704 }),
      [
        '购买课程',
        '购买内容：',
        '深基坑支护',
        '此课程为SVIP免费课程',
        '可直接开通SVIP观看',
        '开通SVIP会员',
        'VIP专属',
      ],
    ],
    ['VIP', () => RouterUtil.push(routes.BuyVipPage), ['购买普通会员', '购买内容：', 'VIP专属']],
    [
      'SVIP',
      () => RouterUtil.push(routes.BuySvipPage),
      ['购买超级会员', '购买内容：', 'SVIP专属', '会员升级'],
    ],
  ])('%s', async (_n, push, own) => {
    await open(push);
    // `getAllByText` is used because some texts occur more than once, such as the amount line
    // shared by both coupons. It throws when a text is absent, and the second argument of `expect`
    // names the text.
    for (const text of [...own, ...GOODS, ...COUPONS, ...FORM])
      expect(screen.getAllByText(text), text).not.toHaveLength(0);
    if (_n !== 'course') expect(screen.getByText(`${Settings.appTitle}会员`)).toBeTruthy();
    // The upgrade rules belong to the upgrade screen, whose test below expects them.
    expect(screen.queryByText('《升级规则》')).toBeNull();
  });

  test.each([
    ['with a member record', loginInfo({ endTime: '2027-03-01 00:00:00' }), 'VIP效期至：2027-03-01'],
    ['without one', loginInfo(), undefined],
  ])('the upgrade screen %s', async (_n, info, endLine) => {
    api.routes.set('/api/v1/user/getlogininfo', () => ok(info));
    await open(() => RouterUtil.push(routes.BuyUpgradePage));
    // The amount of 30.10 is one month at the single price of 30.1, since the screen starts at the
    // minimum of one month.
    for (const text of [
      '会员升级',
      '建工小李',
      `${Settings.appTitle}VIP`,
      '升级为',
      `${Settings.appTitle}SVIP`,
      '升级时长（月）:',
      '*升级时长中，1个月=31天，1年=372天',
      '升级金额:',
      '30.10 元',
      '《升级规则》',
      ...FORM,
    ])
      expect(screen.getAllByText(text), text).not.toHaveLength(0);
    // The user's picture path lies on the file host, as on the personal tab.
    expect(screen.getByAltText('头像').getAttribute('src')).toBe(Settings.fileHost + '/HeadPic/u1.png');
    if (endLine) expect(screen.getByText(endLine)).toBeTruthy();
    else expect(screen.queryByText(/VIP效期至：/)).toBeNull();
  });
});

describe('the payment result screen', () => {
  test.each([
    ['while the server has not seen the payment', false, ['支付结果', '正在努力获取订单状态...']],
    ['once paid', true, ['支付结果', '支付成功', '感谢您的购买', '查看我的订单', '进入会员专属群享更多特权']],
  ])('%s', async (_n, paid, texts) => {
    // Just the interval functions are faked, so the poll can be moved on by hand while timeouts
    // stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    api.routes.set('/api/v1/order/ispaysuccess', () => ok(paid));
    await open(() => RouterUtil.push(routes.BuyResultPage, { orderNum: 'LMR1' }));
    // The screen asks the server on its poll's first tick.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    await flush();
    for (const text of texts) expect(screen.getAllByText(text), text).not.toHaveLength(0);
    // Compares presence with `paid`, so one line covers both cases: the contact text must appear
    // after payment and must be absent before it.
    expect(screen.queryByText(/^添加VIP专属客服/) !== null).toBe(paid);
  });
});
