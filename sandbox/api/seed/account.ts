/*
 * Builds the account side of the sandbox data: lookup lists for regions, companies and jobs, one
 * filled-in user, and that user's orders. Dates are counted back from a base time passed in, so
 * memberships and orders keep the same age relative to that base. A blank user is created first
 * and then overwritten with the seeded profile. Orders take course titles and prices from a
 * callback, so the series must be resolvable before they are built. Paid course orders can then be
 * turned into access periods; the seeded user's own map of purchases stays empty until a caller
 * fills it.
 */
import { DAY, HOUR, MINUTE } from '../dates.js';
import type { Company, EvaluationProfile, Option, Order, User } from '../model.js';
import { fileUrl, picUrl } from '../urls.js';
import { MEMBERSHIP_MONTH_DAYS, seedCoupons } from './shop.js';

/**
 * Also the buyer's contact number on the seeded orders, so the account and its orders agree.
 */
export const SEEDED_PHONE = '13800138000';
export const SEEDED_PASSWORD = 'lumora123';
/** The WeChat code whose account is bound to the seeded user. */
export const BOUND_WECHAT_CODE = 'wx-bound';
/** The SMS code that the sandbox "sends". */
export const SMS_CODE = '123456';

/**
 * A city id shares its first two digits with its province, such as 320500 under 320000. The seeded
 * user repeats 310000 and 310100 with their names as literals, so those entries must be changed in
 * both places.
 */
export const PROVINCES: (Option & { cities: Option[] })[] = [
  { id: 310000, name: '上海市', cities: [{ id: 310100, name: '上海市' }] },
  { id: 110000, name: '北京市', cities: [{ id: 110100, name: '北京市' }] },
  {
    id: 320000,
    name: '江苏省',
    cities: [
      { id: 320100, name: '南京市' },
      { id: 320500, name: '苏州市' },
      { id: 320200, name: '无锡市' },
      { id: 320600, name: '南通市' },
    ],
  },
  {
    id: 330000,
    name: '浙江省',
    cities: [
      { id: 330100, name: '杭州市' },
      { id: 330200, name: '宁波市' },
      { id: 330300, name: '温州市' },
    ],
  },
  {
    id: 440000,
    name: '广东省',
    cities: [
      { id: 440100, name: '广州市' },
      { id: 440300, name: '深圳市' },
      { id: 441900, name: '东莞市' },
      { id: 440600, name: '佛山市' },
    ],
  },
  // A province without cities in the list.
  { id: 810000, name: '香港特别行政区', cities: [] },
];

/**
 * Names are looked up here by id for a user's company list, but the seeded user's own companyName
 * is a literal copy of entry 2001.
 */
export const COMPANIES: Option[] = [
  { id: 2001, name: '中建八局第三建设有限公司' },
  { id: 2002, name: '上海建工一建集团有限公司' },
  { id: 2003, name: '中铁十二局集团建筑安装工程有限公司' },
  { id: 2004, name: '江苏省建筑工程集团有限公司' },
  { id: 2005, name: '浙江省建工集团有限责任公司' },
  { id: 2006, name: '广东省建筑工程集团有限公司' },
  { id: 2007, name: '中国建筑第三工程局有限公司' },
  { id: 2008, name: '北京城建集团有限责任公司' },
  { id: 2009, name: '南通四建集团有限公司' },
  { id: 2010, name: '中天建设集团有限公司' },
  { id: 2011, name: '上海宝冶集团有限公司' },
  { id: 2012, name: '苏州金螳螂建筑装饰股份有限公司' },
];

/**
 * The seeded user holds id 3 and its name as literals, so keep that pair in step with this list.
 */
export const JOBS: Option[] = [
  { id: 1, name: '项目经理' },
  { id: 2, name: '技术负责人' },
  { id: 3, name: '技术员' },
  { id: 4, name: '施工员' },
  { id: 5, name: '资料员' },
  { id: 6, name: '安全员' },
  { id: 7, name: '质量员' },
  { id: 8, name: '造价员' },
  { id: 9, name: 'BIM工程师' },
  { id: 10, name: '其他' },
];

/**
 * One name fills both coName and fullName. An id that is not in COMPANIES does not throw: the
 * lookup gives undefined and the ?? fallback is used.
 */
function company(id: number, coNo: string, roleId: number): Company {
  const name = COMPANIES.find((c) => c.id === id)?.name ?? '';
  return {
    coId: id,
    coNo,
    coName: name,
    fullName: name,
    coLogo: picUrl(`/company/${id}.png`),
    roleId,
    isPay: 1,
  };
}

/**
 * Returns a new object on each call, so two users never share the finished array.
 */
export function newEvaluationProfile(): EvaluationProfile {
  return { applied: false, remaining: 0, shared: false, open: null, finished: [], courseBatch: 0 };
}

/**
 * Every collection is created inside the call, so users can be changed independently. The nickname
 * takes the last four digits of the phone: 13800138000 gives 用户8000.
 */
export function newUser(id: number, phone: string, password: string, now: number): User {
  return {
    id,
    memberId: `M${id}`,
    phone,
    password,
    registerTime: now,
    nickName: `用户${phone.slice(-4)}`,
    realName: null,
    email: null,
    provinceId: null,
    provinceName: null,
    cityId: null,
    cityName: null,
    companyId: null,
    companyName: null,
    jobId: null,
    jobName: null,
    picPath: null,
    sex: 0,
    integral: 0,
    identity: 1,
    identityCompanyId: null,
    companies: [],
    vip: null,
    svip: null,
    openId: null,
    unionId: null,
    collections: [],
    study: new Map(),
    practices: new Map(),
    bought: new Map(),
    coupons: [],
    lastCourseInfo: null,
    examRuns: new Map(),
    evaluation: newEvaluationProfile(),
    cultivateIds: [],
  };
}

/**
 * The member number is derived from this id (M10086), while the avatar path of the seeded user
 * repeats it as a literal.
 */
export const SEEDED_USER_ID = 10086;

export function seedUser(base: number, boundOpenId: string, boundUnionId: string): User {
  // Registration lies 400 days back, the same moment the SVIP period and the oldest seeded order
  // begin, so nothing on the account predates it.
  const u = newUser(SEEDED_USER_ID, SEEDED_PHONE, SEEDED_PASSWORD, base - 400 * DAY);
  // The satisfies clause makes the compiler reject unknown keys and wrong types, which
  // Object.assign alone would let through. Both memberships span 365 days (100 + 265, and 400 -
  // 35), and their starts match the ages of the 12-month VIP and SVIP orders.
  Object.assign(u, {
    nickName: '建工小李',
    realName: '李明',
    email: 'liming@example.com',
    provinceId: 310000,
    provinceName: '上海市',
    cityId: 310100,
    cityName: '上海市',
    companyId: 2001,
    companyName: '中建八局第三建设有限公司',
    jobId: 3,
    jobName: '技术员',
    picPath: picUrl('/avatar/10086.png'),
    sex: 1,
    integral: 1260,
    companies: [company(2001, 'CSCEC8-3', 2), company(2002, 'SCG-1', 3)],
    // VIP valid for most of a year; SVIP lapsed a month ago.
    vip: { id: 5001, start: base - 100 * DAY, end: base + 265 * DAY, update: base - 100 * DAY },
    svip: { id: 5002, start: base - 400 * DAY, end: base - 35 * DAY, update: base - 400 * DAY },
    openId: boundOpenId,
    unionId: boundUnionId,
    coupons: seedCoupons(base),
    cultivateIds: [801, 802, 803],
  } satisfies Partial<User>);
  // Listed newest first. The seriesId values refer to entries of the course catalogue, so removing
  // one of those series leaves a dangling collection.
  u.collections = [
    { id: 1103, seriesId: 2882, at: base - 3 * DAY },
    { id: 1102, seriesId: 1501, at: base - 10 * DAY },
    { id: 1101, seriesId: 2058, at: base - 25 * DAY },
  ];
  return u;
}

interface OrderDef {
  /**
   * Steers only how goodName and goodNumber are derived; it is not copied to the order.
   */
  kind: 'course' | 'vip' | 'svip' | 'upgrade';
  /**
   * Not implied by kind: the VIP rows use 1 and 4, the SVIP rows 2 and 5.
   */
  goodType: number;
  /**
   * The series id for a course, null for memberships and upgrades.
   */
  goodId: number | null;
  title: string;
  price: number;
  /**
   * An amount subtracted from price, not a percentage.
   */
  discount: number;
  state: number;
  invoice: number;
  /**
   * Counted in minutes so that very recent orders can be expressed too; 2 * 1440 is two days.
   */
  ageMinutes: number;
  months: number;
}

/**
 * Adding eight hours before toISOString makes the UTC text read as UTC+8 wall-clock time. For
 * 2024-03-05T01:02:03Z and seq 1 the result is LMR202403050902030001. The sequence keeps numbers
 * apart when two orders fall in the same second.
 */
export function orderNumber(at: number, seq: number): string {
  const d = new Date(at + 8 * HOUR).toISOString();
  return `LMR${d.slice(0, 4)}${d.slice(5, 7)}${d.slice(8, 10)}${d.slice(11, 13)}${d.slice(14, 16)}${d.slice(17, 19)}${String(seq).padStart(4, '0')}`;
}

/**
 * The subject is percent-encoded so that an & or = in a title cannot split the pairs, and the
 * amount always shows two decimals: 358.8 becomes 358.80.
 */
export function payInfoFor(orderNum: string, amount: number, subject: string): string {
  return [
    'app_id=2021000000000000',
    'method=alipay.trade.app.pay',
    `out_trade_no=${orderNum}`,
    `total_amount=${amount.toFixed(2)}`,
    `subject=${encodeURIComponent(subject)}`,
    'sign=sandbox',
  ].join('&');
}

/** The seeded user's orders, in every state and invoice stage. */
export function seedOrders(
  base: number,
  userId: number,
  series: (id: number) => { title: string; price: number },
): Order[] {
  // A series is ordered at the yearly price its purchase page offers.
  const course = (
    id: number,
    state: number,
    invoice: number,
    ageMinutes: number,
    discount = 0,
  ): OrderDef => ({
    kind: 'course',
    goodType: 3,
    goodId: id,
    title: series(id).title,
    price: series(id).price,
    discount,
    state,
    invoice,
    ageMinutes,
    months: 12,
  });
  // Position matters: it sets the order's id and the tail of its number, so a row inserted in the
  // middle renumbers those after it. Rows are not sorted by age.
  const defs: OrderDef[] = [
    course(1703, 1, 0, 10),
    course(1504, 1, 0, 40, 20),
    course(1506, 2, 0, 2 * 1440),
    {
      kind: 'vip',
      goodType: 1,
      goodId: null,
      title: 'VIP会员（12个月）',
      price: 298,
      discount: 20,
      state: 2,
      invoice: 1,
      ageMinutes: 100 * 1440,
      months: 12,
    },
    course(639, 2, 2, 150 * 1440),
    {
      kind: 'svip',
      goodType: 5,
      goodId: null,
      title: 'SVIP会员（6个月）',
      price: 358.8,
      discount: 0,
      state: 3,
      invoice: 0,
      ageMinutes: 20 * 1440,
      months: 6,
    },
    course(2572, 3, 0, 30 * 1440),
    {
      kind: 'vip',
      goodType: 4,
      goodId: null,
      title: 'VIP会员（3个月）',
      price: 98,
      discount: 0,
      state: 2,
      invoice: 2,
      ageMinutes: 200 * 1440,
      months: 3,
    },
    course(1602, 2, 0, 60 * 1440, 10),
    {
      kind: 'upgrade',
      goodType: 6,
      goodId: null,
      title: '会员升级（3个月）',
      price: 90,
      discount: 0,
      state: 3,
      invoice: 0,
      ageMinutes: 45 * 1440,
      months: 3,
    },
    course(2496, 2, 1, 80 * 1440, 50),
    {
      kind: 'svip',
      goodType: 2,
      goodId: null,
      title: 'SVIP会员（12个月）',
      price: 598,
      discount: 0,
      state: 2,
      invoice: 2,
      ageMinutes: 400 * 1440,
      months: 12,
    },
  ];
  return defs.map((d, i) => {
    const at = base - d.ageMinutes * MINUTE;
    const orderNum = orderNumber(at, i + 1);
    // Rounding to two decimals removes floating-point residue from the subtraction.
    const payPrice = Math.round((d.price - d.discount) * 100) / 100;
    // goodName drops the bracketed term from membership titles, so VIP会员（12个月） becomes VIP会员. An
    // upgrade stores its months as goodNumber, here 3, while other orders store 1. invoiceType is
    // 1 only once the invoice stage is above 0.
    return {
      id: 40001 + i,
      orderNum,
      userId,
      title: d.title,
      goodName: d.kind === 'course' ? d.title : d.title.replace(/（.*$/, ''),
      creatTime: at,
      originPrice: d.price,
      favourablePrice: d.discount,
      payPrice,
      state: d.state,
      invoice: d.invoice,
      invoiceType: d.invoice > 0 ? 1 : 0,
      payType: 1,
      goodType: d.goodType,
      goodId: d.goodId,
      goodNumber: d.kind === 'upgrade' ? d.months : 1,
      months: d.months,
      userCouponId: null,
      payInfo: payInfoFor(orderNum, payPrice, d.title),
      buyer: { realName: '李明', tell: SEEDED_PHONE, email: 'liming@example.com' },
      invoiceRequest: null,
    };
  });
}

/** Seeded purchases that the paid course orders stand for. */
export function boughtFromOrders(
  orders: Order[],
): Map<number, { payPrice: number; at: number; until: number }> {
  const bought = new Map<number, { payPrice: number; at: number; until: number }>();
  for (const o of orders) {
    // Of the seeded orders, 1506, 639, 1602 and 2496 pass. Unpaid courses such as 1703 and
    // memberships with a null goodId are left out.
    if (o.state === 2 && o.goodType === 3 && o.goodId !== null) {
      // Access runs from the order's creation time. If a series were bought twice, the later order
      // in the array would replace the earlier one.
      bought.set(o.goodId, {
        payPrice: o.payPrice,
        at: o.creatTime,
        until: o.creatTime + o.months * MEMBERSHIP_MONTH_DAYS * DAY,
      });
    }
  }
  return bought;
}

export const DEFAULT_AVATAR = fileUrl('/HeadPic/new/user_head1.png');
