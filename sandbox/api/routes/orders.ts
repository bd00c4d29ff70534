/*
 * Sells courses and memberships: it shows prices, turns a request into an order, takes payment and
 * accepts invoice requests. An order starts in state 1, waiting for payment, and moves to 2 when
 * paid or 3 when timed out. Time-outs are applied lazily by expireOrders, which has to run before
 * a handler trusts an order's state. The amount comes from priceGoods and the user's coupon, not
 * from the request. Placing an order grants nothing; markPaid later gives the user the course or
 * membership and spends the coupon.
 */
import { ownsSeries, svipValid, vipValid } from '../access.js';
import { double, int, listOf, orNull, text, type Schema } from '../check.js';
import { DAY, HOUR, dateTime } from '../dates.js';
import { CODE_NOT_FOUND, ok, paged, refuse } from '../envelope.js';
import type { Goods, Membership, Order, Series, User, UserCoupon } from '../model.js';
import { PROVINCES, orderNumber, payInfoFor } from '../seed/account.js';
import { seriesDurations } from '../seed/courses.js';
import {
  COURSE_TYPES,
  MEMBERSHIP_MONTH_DAYS,
  SVIP_GOODS,
  UPGRADE,
  UPGRADE_TYPE,
  VIP_GOODS,
} from '../seed/shop.js';
import type { State } from '../state.js';
import { fileUrl } from '../urls.js';
import { findSeries } from './catalogue.js';
import { checkPage, roundMoney, signedIn, type Route } from './route.js';

/** An order left unpaid this long times out. */
export const PAYMENT_TIMEOUT_MS = 2 * HOUR;
/**
 * Eleven digits starting with 13 to 19, without a country code or separators.
 */
const PHONE = /^1[3-9]\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const LEVELS: Record<number, string> = { 1: '基础', 2: '中级', 3: '高级' };

function expireOrders(state: State, now: number): void {
  // Exactly two hours is still in time, since the comparison is strict. Paid orders are not
  // touched, as the test requires state 1.
  for (const o of state.orders) if (o.state === 1 && now - o.creatTime > PAYMENT_TIMEOUT_MS) o.state = 3;
}

/**
 * Another user's order number gives the same "not found" answer as an unknown one.
 */
function userOrder(state: State, user: User, orderNum: string): Order {
  const order = state.orders.find((o) => o.orderNum === orderNum && o.userId === user.id);
  return order ?? refuse('订单不存在', CODE_NOT_FOUND);
}

/**
 * There are two kinds of expiry. With type code 1 the coupon lasts expiresTime hours from receipt,
 * so 24 received at noon ends at noon the next day. Otherwise endTime decides, and a null endTime
 * makes the coupon invalid.
 */
function couponValid(c: UserCoupon, now: number): boolean {
  if (c.used) return false;
  if (c.expiresTypeCode === 1) return c.receivedAt + c.expiresTime * HOUR > now;
  return c.endTime !== null && c.endTime > now;
}

/**
 * couponUsePrice is the least price the coupon applies to: one set at 100 works for a price of 100
 * but not 99.
 */
function usableCoupons(user: User, typeId: number, price: number, now: number): UserCoupon[] {
  return user.coupons.filter(
    (c) => couponValid(c, now) && c.typeIds.includes(typeId) && c.couponUsePrice <= price,
  );
}

/**
 * A running membership grows from its current end and keeps its start; a lapsed or missing one
 * begins now. With ten days left, one more month ends ten days plus MEMBERSHIP_MONTH_DAYS from
 * now. The passed id is used when there was no membership before.
 */
function extend(m: Membership | null, months: number, now: number, id: number): Membership {
  const valid = m !== null && m.end > now;
  const from = valid ? m.end : now;
  return {
    id: m?.id ?? id,
    start: valid ? m.start : now,
    end: from + months * MEMBERSHIP_MONTH_DAYS * DAY,
    update: now,
  };
}

/** What the payment app reports back: the order is paid and what it bought takes effect. */
export function markPaid(state: State, order: Order, now: number): void {
  const user = state.users.get(order.userId);
  // Set before the user check, so the order counts as paid even if its user is unknown. The state
  // is not tested here: callers must make sure the order is payable, because a second call would
  // extend a membership again.
  order.state = 2;
  if (!user) return;
  if (COURSE_TYPES.includes(order.goodType) && order.goodId !== null) {
    // Access runs from the moment of payment, not from when the order was placed, and replaces an
    // earlier entry for the same course.
    user.bought.set(order.goodId, {
      payPrice: order.payPrice,
      at: now,
      until: now + order.months * MEMBERSHIP_MONTH_DAYS * DAY,
    });
  } else if (order.goodType === 1 || order.goodType === 4) {
    user.vip = extend(user.vip, order.months, now, 5000 + user.id);
  } else {
    // Any type not handled above extends the SVIP term and leaves the VIP term as it is.
    user.svip = extend(user.svip, order.months, now, 6000 + user.id);
  }
  // Placing an order just records the coupon id. The coupon is spent here, so an order that times
  // out or is cancelled leaves it unspent.
  const coupon = user.coupons.find((c) => c.id === order.userCouponId);
  if (coupon) coupon.used = true;
}

/** The order an order number or an order string names. */
export function findOrderForPayment(state: State, key: string): Order | undefined {
  // From "a=1&out_trade_no=X9&b=2" this takes X9. A key without that field is used whole as the
  // order number.
  const orderNum = /(?:^|&)out_trade_no=([^&]+)/.exec(key)?.[1] ?? key;
  return state.orders.find((o) => o.orderNum === orderNum);
}

/**
 * The payment provider's server as its app reaches it when the person taps "支付": it pays an order
 * string only as the operator issued it (a changed one fails its signature), while the order waits
 * for payment, and then tells the operator's server. Gives why it refused, or undefined once paid.
 */
export function payOrderString(state: State, now: number, orderString: string): string | undefined {
  // Needed first, so that state 1 below means the order is still within its time.
  expireOrders(state, now);
  // The whole string must equal the one stored with the order; a single changed character finds
  // nothing.
  const order = state.orders.find((o) => o.payInfo === orderString);
  if (!order) return 'unknown or altered order string';
  if (order.state === 2) return 'order already paid';
  if (order.state !== 1) return 'order no longer payable';
  markPaid(state, order, now);
  return undefined;
}

/**
 * Gives the user's orders newest first, the higher id leading on equal times. filter returns a new
 * array, so the sort does not disturb state.orders.
 */
function orderPage(state: State, now: number, user: User) {
  expireOrders(state, now);
  return state.orders
    .filter((o) => o.userId === user.id)
    .sort((a, b) => b.creatTime - a.creatTime || b.id - a.id);
}

function infoGoods(goods: Goods[]) {
  return goods.map((g) => ({
    typeId: g.typeId,
    expirationMonth: g.expirationMonth,
    price: g.price,
    remark: g.remark,
  }));
}

/**
 * Searches the type tree depth first. Since a match is returned as an object, a node with an empty
 * title still counts as found; an unknown id gives null.
 */
function typeRef(state: State, id: number) {
  const find = (nodes: State['types']): { id: number; title: string } | undefined => {
    for (const n of nodes) {
      if (n.id === id) return { id: n.id, title: n.title };
      const inner = find(n.children);
      if (inner) return inner;
    }
    return undefined;
  };
  return find(state.types) ?? null;
}

/**
 * Prices lose their fraction for display, so 199.9 shows as 199, while priceGoods charges the
 * unrounded price of the chosen goods entry. A threeTypeId of 0 means there is no third level and
 * is sent as null.
 */
function courseInfoSeries(state: State, s: Series) {
  return {
    id: s.id,
    title: s.title,
    picPath: s.picPath,
    remark: s.seoDescription,
    durations: seriesDurations(s, state.lessons),
    isVip: s.isVip,
    // Whole yuan on this page.
    normalPrice: Math.trunc(s.normalPrice),
    vipPrice: Math.trunc(s.vipPrice),
    seoTitle: s.title,
    seoKeywords: s.abilityTitle,
    seoDescription: s.seoDescription,
    typeId: s.typeId,
    twoTypeId: s.twoTypeId,
    threeTypeId: s.threeTypeId || null,
    sort: 0,
    teacherId: s.teacher.id,
    liveId: null,
    liveCode: null,
    level: { value: s.level, name: LEVELS[s.level] },
    levelDesc: LEVELS[s.level],
    kind: { value: s.kind },
    kindDesc: s.kind === 1 ? '免费课' : '系列课',
    isSafeCourse: s.isSafeCourse,
    viewCount: s.viewCount,
    type: typeRef(state, s.typeId),
    twoType: typeRef(state, s.twoTypeId),
    threeType: s.threeTypeId ? typeRef(state, s.threeTypeId) : null,
    teacher: { ...s.teacher },
    datas: s.datas.map((d) => ({ id: d.id, title: d.title, link: d.link, remark: d.remark })),
  };
}

/**
 * The buyer sends what is wanted but no price; the amount is worked out on this side.
 */
const ORDER_SCHEMA = {
  realName: text,
  tell: text,
  email: text,
  payType: int,
  goods: listOf({ goodId: orNull(int), goodNumber: int, goodType: int }),
  province: int,
  provinceName: text,
  city: int,
  cityName: text,
  userCouponId: orNull(int),
  remark: orNull(text),
} satisfies Schema;

const INVOICE_SCHEMA = {
  invoiceType: int,
  buyername: text,
  taxnum: orNull(text),
  address: orNull(text),
  telePhone: orNull(text),
  bank: orNull(text),
  account: orNull(text),
  phone: text,
  orderno: orNull(text),
  email: text,
  mailAddress: orNull(text),
} satisfies Schema;

/**
 * What priceGoods hands to the order handler, whichever kind of goods was chosen.
 */
interface Priced {
  title: string;
  goodName: string;
  /**
   * The price before the coupon is taken off.
   */
  price: number;
  /**
   * How long the purchase lasts; markPaid turns it into days with MEMBERSHIP_MONTH_DAYS.
   */
  months: number;
  /**
   * Null for memberships and upgrades, which belong to no course.
   */
  goodId: number | null;
}

/**
 * Handles three groups in turn: courses, the upgrade, then VIP and SVIP terms. It refuses goods
 * that are unknown or that this user may not buy, and it changes nothing, so it can run before the
 * order exists.
 */
function priceGoods(
  state: State,
  user: User,
  goodType: number,
  goodId: number | null,
  goodNumber: number,
  now: number,
): Priced {
  if (COURSE_TYPES.includes(goodType)) {
    // Without a goodId the course comes from the last purchase page the user opened, which
    // getcourseinfo remembers in lastCourseInfo.
    const seriesId = goodId ?? user.lastCourseInfo ?? refuse('请重新进入购买页面');
    const series = findSeries(state, seriesId);
    // A course can offer several terms; goodType picks the one whose typeId matches.
    const option = series.goods.find((g) => g.typeId === goodType) ?? refuse('商品不存在');
    if (ownsSeries(user, series.id, now)) refuse('您已购买该课程，无需重复购买');
    if (goodNumber !== 1) refuse('购买数量不正确');
    return {
      title: series.title,
      goodName: series.title,
      price: option.price,
      months: option.expirationMonth,
      goodId: series.id,
    };
  }
  if (goodType === UPGRADE_TYPE) {
    if (!vipValid(user, now)) refuse('仅VIP会员可升级为SVIP');
    if (goodNumber < UPGRADE.minUpgradeMonth || goodNumber > UPGRADE.maxUpgradeMonth)
      refuse('升级时长不正确');
    // The rate applies to the whole term, not just to the months past 12: 12 months cost 12 *
    // singlePrice, 13 months cost 13 * offPrice.
    const price = roundMoney(goodNumber * (goodNumber <= 12 ? UPGRADE.singlePrice : UPGRADE.offPrice));
    return {
      title: `会员升级（${goodNumber}个月）`,
      goodName: '会员升级',
      price,
      months: goodNumber,
      goodId: null,
    };
  }
  const vip = VIP_GOODS.find((g) => g.typeId === goodType);
  const svip = SVIP_GOODS.find((g) => g.typeId === goodType);
  const option = vip ?? svip ?? refuse('商品不存在');
  // The length of the term is part of the goods entry, so the quantity must be 1.
  if (goodNumber !== 1) refuse('购买数量不正确');
  const name = vip ? 'VIP会员' : 'SVIP会员';
  return {
    title: `${name}（${option.expirationMonth}个月）`,
    goodName: name,
    price: option.price,
    months: option.expirationMonth,
    goodId: null,
  };
}

export const orderRoutes: Record<string, Route> = {
  '/api/v1/orderpage/getcourseinfo': signedIn({ bigCourseId: int }, ({ state, body, user }) => {
    const s = findSeries(state, body.bigCourseId);
    // A course without goods entries is free and has no purchase page.
    if (s.goods.length === 0) refuse('该课程为免费课程，无需购买');
    // Read back by priceGoods when an order for a course arrives without its id.
    user.lastCourseInfo = s.id;
    return ok({
      advert: fileUrl('/UploadFile/Advert/course_buy.jpg'),
      goods: infoGoods(s.goods),
      bigCourse: courseInfoSeries(state, s),
    });
  }),

  '/api/v1/orderpage/getvipinfo': signedIn({}, () =>
    ok({ advert: fileUrl('/UploadFile/Advert/vip_buy.jpg'), goods: infoGoods(VIP_GOODS) }),
  ),

  '/api/v1/orderpage/getsvipinfo': signedIn({}, ({ user, now }) =>
    ok({
      advert: fileUrl('/UploadFile/Advert/svip_buy.jpg'),
      goods: infoGoods(SVIP_GOODS),
      isSupportMemberUpgrade: vipValid(user, now) && !svipValid(user, now),
    }),
  ),

  '/api/v1/orderpage/getmemberupgradeinfo': signedIn({}, ({ user, now }) =>
    ok({ ...UPGRADE, isSupportMemberUpgrade: vipValid(user, now) && !svipValid(user, now) }),
  ),

  '/api/v1/usercoupon/getlist': signedIn(
    { typeId: int, goodId: orNull(int), goodPrice: double },
    ({ state, body: b, user, now }) => {
      // Called just to refuse an unknown course; the coupon choice itself depends on type and
      // price. In the rows, a coupon without endTime shows its receipt time plus its hours.
      if (b.goodId !== null) findSeries(state, b.goodId);
      return ok(
        usableCoupons(user, b.typeId, b.goodPrice, now).map((c) => ({
          id: c.id,
          couponId: c.couponId,
          couponPrice: c.couponPrice,
          endTime: dateTime(c.endTime ?? c.receivedAt + c.expiresTime * HOUR),
          couponUsePrice: c.couponUsePrice,
          expiresTypeCode: c.expiresTypeCode,
          expiresTime: c.expiresTime,
        })),
      );
    },
  ),

  '/api/v1/order/post': signedIn(ORDER_SCHEMA, ({ state, body: b, user, now }) => {
    // The checks run before the order number is drawn and the order stored, so a refused request
    // leaves no trace in the order list.
    if (b.realName.trim() === '') refuse('请输入真实姓名');
    if (!PHONE.test(b.tell.trim())) refuse('请输入正确的手机号码');
    if (!EMAIL.test(b.email.trim())) refuse('请输入正确的邮箱地址');
    // Id and name must agree for the province, and the city must belong to it. An unknown province
    // fails the same test through the optional chaining.
    const province = PROVINCES.find((p) => p.id === b.province && p.name === b.provinceName);
    if (!province?.cities.some((c) => c.id === b.city && c.name === b.cityName)) refuse('请选择省份地区');
    if (b.payType !== 1) refuse('暂不支持该支付方式');
    if (b.goods.length !== 1) refuse('每个订单只能购买一件商品');
    const { goodId, goodNumber, goodType } = b.goods[0];
    const priced = priceGoods(state, user, goodType, goodId, goodNumber, now);
    let discount = 0;
    if (b.userCouponId !== null) {
      // The coupon is tested against the price just worked out, so its minimum applies to the real
      // amount.
      const coupon = usableCoupons(user, goodType, priced.price, now).find((c) => c.id === b.userCouponId);
      if (!coupon) refuse('优惠券不可用');
      // Keeps the payable amount from going below zero: a coupon of 50 on goods costing 30 takes
      // off 30.
      discount = Math.min(coupon.couponPrice, priced.price);
    }
    const seq = state.seq.order++;
    const orderNum = orderNumber(now, seq);
    const payPrice = roundMoney(priced.price - discount);
    // Course types are stored under the single goodType 3, whereas priceGoods saw the type as
    // sent. Title, price and months are copied in, so markPaid works from the order and does not
    // look at the shop again.
    state.orders.push({
      id: 40000 + seq,
      orderNum,
      userId: user.id,
      title: priced.title,
      goodName: priced.goodName,
      creatTime: now,
      originPrice: priced.price,
      favourablePrice: roundMoney(discount),
      payPrice,
      state: 1,
      invoice: 0,
      invoiceType: 0,
      payType: b.payType,
      goodType: COURSE_TYPES.includes(goodType) ? 3 : goodType,
      goodId: priced.goodId,
      goodNumber,
      months: priced.months,
      userCouponId: b.userCouponId,
      payInfo: payInfoFor(orderNum, payPrice, priced.title),
      buyer: { realName: b.realName, tell: b.tell, email: b.email },
      invoiceRequest: null,
    });
    // Built from the same three values as the payInfo stored above, which payOrderString later
    // looks up.
    return ok({ payInfo: payInfoFor(orderNum, payPrice, priced.title), orderNum });
  }),

  '/api/v1/order/ispaysuccess': signedIn({ orderNum: text }, ({ state, body, user, now }) => {
    // An order that has timed out answers false like one still waiting; a number that is not the
    // user's own is refused.
    expireOrders(state, now);
    return ok(userOrder(state, user, body.orderNum).state === 2);
  }),

  '/api/v1/order/continuepost': signedIn({ orderNum: text }, ({ state, body, user, now }) => {
    expireOrders(state, now);
    const order = userOrder(state, user, body.orderNum);
    if (order.state === 2) refuse('订单已支付，请勿重复支付');
    if (order.state !== 1) refuse('订单已超时，请重新下单');
    // Hands back the string stored with the order, so paying later creates no second order and
    // keeps the original price.
    return ok({ payInfo: order.payInfo, orderNum: order.orderNum });
  }),

  '/api/v1/order/cancel': signedIn({ orderNum: text }, ({ state, body, user, now }) => {
    expireOrders(state, now);
    const order = userOrder(state, user, body.orderNum);
    if (order.state !== 1) refuse('只能取消待支付的订单');
    // Cancelling removes the order from the list instead of giving it a state, so later lookups
    // report it as not found. userOrder returned the element itself, so indexOf finds it.
    state.orders.splice(state.orders.indexOf(order), 1);
    return ok();
  }),

  '/api/v1/order/getlist': signedIn(
    { state: orNull(int), pageNumber: int, pageSize: int },
    ({ state, body: b, user, now }) => {
      checkPage(b.pageNumber, b.pageSize);
      const rows = orderPage(state, now, user)
        .filter((o) => b.state === null || o.state === b.state)
        .map((o) => ({
          id: o.id,
          orderTitle: o.title,
          orderNum: o.orderNum,
          creatTime: dateTime(o.creatTime),
          originPrice: o.originPrice,
          payPrice: o.payPrice,
          favourablePrice: o.favourablePrice,
          state: o.state,
          invoice: o.invoice,
          invoiceType: o.invoiceType,
          payType: o.payType,
          goodType: o.goodType,
          goodId: o.goodId ?? 0,
        }));
      return paged(rows, b.pageNumber, b.pageSize);
    },
  ),

  '/api/v1/order/getbuycourselist': signedIn(
    { pageNumber: int, pageSize: int },
    ({ state, body, user, now }) => {
      checkPage(body.pageNumber, body.pageSize);
      // Lists courses whose access is still running, latest purchase first. Lapsed ones are
      // filtered out, and a course missing from state.series is dropped.
      const rows = [...user.bought.entries()]
        .filter(([, b]) => b.until > now)
        .sort(([, a], [, b]) => b.at - a.at)
        .flatMap(([id, b]) => {
          const s = state.series.get(id);
          if (!s) return [];
          return [
            {
              id: s.id,
              title: s.title,
              picPath: s.picPath,
              abilityTitle: s.abilityTitle,
              payPrice: b.payPrice,
              durations: seriesDurations(s, state.lessons),
            },
          ];
        });
      return paged(rows, body.pageNumber, body.pageSize);
    },
  ),

  '/api/v1/order/getorderdetailforinvoice': signedIn({ orderNum: text }, ({ state, body, user, now }) => {
    expireOrders(state, now);
    const o = userOrder(state, user, body.orderNum);
    return ok({
      orderNum: o.orderNum,
      orderTitle: o.title,
      state: o.state,
      payType: o.payType,
      paySceneType: 1,
      payPrice: o.payPrice,
      goodId: o.goodId,
      goodName: o.goodName,
      goodType: o.goodType,
      inovice: o.invoice,
      invoiceHeader: user.realName ?? user.nickName,
      invoiceNoticeTell: user.phone,
      invoiceNoticeEmail: user.email ?? '',
      invoiceMailAdress: '',
    });
  }),

  '/api/v1/order/createinvoice': signedIn(INVOICE_SCHEMA, ({ state, body: b, user, now }) => {
    if (b.orderno === null || b.orderno === '') refuse('订单号不能为空');
    expireOrders(state, now);
    const order = userOrder(state, user, b.orderno);
    // Relies on the states above: an unpaid or timed-out order cannot be invoiced.
    if (order.state !== 2) refuse('仅已支付的订单可申请开票');
    // Together with setting invoice to 1 below, this allows one request per order.
    if (order.invoice !== 0) refuse('该订单已申请开票，请勿重复提交');
    if (![1, 2, 3].includes(b.invoiceType)) refuse('发票类型无效');
    if (b.buyername.trim() === '') refuse('请输入发票抬头');
    // Type 1 needs no tax number. Types 2 and 3 need 15 to 20 digits or capital letters, and type
    // 3 also needs bank, account, address and telephone, where blanks count as missing.
    if (b.invoiceType !== 1) {
      if (!b.taxnum || !/^[0-9A-Z]{15,20}$/.test(b.taxnum.trim())) refuse('请输入正确的纳税人识别号');
      if (
        b.invoiceType === 3 &&
        [b.bank, b.account, b.address, b.telePhone].some((v) => !v || v.trim() === '')
      ) {
        refuse('请完整填写开户银行、银行账户、注册地址和注册电话');
      }
    }
    if (!PHONE.test(b.phone.trim())) refuse('请输入正确的接收电话');
    if (!EMAIL.test(b.email.trim())) refuse('请输入正确的接收邮箱');
    // Reached after the last check, so a refused request leaves the order open for another try.
    order.invoice = 1;
    order.invoiceType = b.invoiceType;
    order.invoiceRequest = { ...b };
    return ok();
  }),
};
