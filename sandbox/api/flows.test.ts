// @vitest-environment node
import { describe, expect, test } from 'vitest';
import type { SandboxApi } from '../types.js';
import { controlJson, data, post, seededToken, testApi, ticketFor } from './test_helpers.js';

const HOUR = 3600_000;

/**
 * `goodId` is null even for a course: the order takes its series from the user's latest
 * getcourseinfo call, so tests must open that page before they post. `extra` is spread last and
 * can replace any field, including the whole goods list.
 */
function orderBody(goodType: number, extra: Record<string, unknown> = {}) {
  return {
    realName: '李明',
    tell: '13800138000',
    email: 'liming@example.com',
    payType: 1,
    goods: [{ goodId: null, goodNumber: 1, goodType }],
    province: 320000,
    provinceName: '江苏省',
    city: 320500,
    cityName: '苏州市',
    userCouponId: null,
    remark: null,
    ...extra,
  };
}

/**
 * Only the parts of the control snapshot that these tests read; the real reply carries more. The
 * cast checks nothing at run time.
 */
interface StateSnapshot {
  users: {
    id: number;
    studySeconds: Record<string, number>;
    bought: number[];
    coupons: { id: number; used: boolean }[];
  }[];
  orders: { orderNum: string; state: number }[];
}

/**
 * Gives the state as it is at the moment of the call. Ask again after a change, since an earlier
 * result does not follow it.
 */
async function snapshot(api: SandboxApi): Promise<StateSnapshot> {
  return (await controlJson(api, 'state')).body as StateSnapshot;
}

describe('orders and payment', () => {
  test('course order → payment app → paid, bought and watchable; the coupon is used up', async () => {
    const { api } = testApi();
    const t = await seededToken(api);
    // 1703 is an SVIP series that the seeded user (VIP only) has not bought.
    const detail = data<{ chapters: { smallCourses: { id: number; isVip: number }[] }[] }>(
      await post(api, '/api/v1/bigcourse/getdetail', { id: 1703 }, t),
    );
    // Taken from the second chapter; the check that follows proves that this lesson really is
    // locked before the purchase.
    const locked = detail.chapters[1].smallCourses[0].id;
    // Lack of rights is reported as the data value false. The same question is asked again after
    // payment, so the two answers show what the purchase changed.
    expect(
      data(
        await post(
          api,
          '/api/v1/smallcourse/verifywatchauth',
          { bigCourseId: 1703, smallCourseId: locked },
          t,
        ),
      ),
    ).toBe(false);

    // This call does two jobs: it returns the price options and it fixes 1703 as the series the
    // next course order is for.
    const info = data<{ goods: { typeId: number; price: number }[]; bigCourse: { normalPrice: number } }>(
      await post(api, '/api/v1/orderpage/getcourseinfo', { bigCourseId: 1703 }, t),
    );
    expect(Number.isInteger(info.bigCourse.normalPrice)).toBe(true);
    const option = info.goods[0];
    const coupons = data<{ id: number; couponPrice: number }[]>(
      await post(
        api,
        '/api/v1/usercoupon/getlist',
        { typeId: option.typeId, goodId: 1703, goodPrice: option.price },
        t,
      ),
    );
    // Coupon 3102 takes 50 off, as the order's favourablePrice shows further down. It must be
    // offered here before the order may use it.
    const coupon = coupons.find((c) => c.id === 3102);
    expect(coupon).toBeDefined();

    const order = data<{ orderNum: string; payInfo: string }>(
      await post(api, '/api/v1/order/post', orderBody(option.typeId, { userCouponId: 3102 }), t),
    );
    // The order number sits inside the order string, so a payer that holds nothing but the string
    // can still name the order.
    expect(order.payInfo).toContain(`out_trade_no=${order.orderNum}`);
    const pending = data<
      {
        orderNum: string;
        state: number;
        payPrice: number;
        favourablePrice: number;
        goodType: number;
        goodId: number;
      }[]
    >(await post(api, '/api/v1/order/getlist', { state: 1, pageNumber: 1, pageSize: 10 }, t));
    // The newest order comes first in the list. goodId is 1703 although the posted body said null.
    expect(pending[0]).toMatchObject({
      orderNum: order.orderNum,
      state: 1,
      favourablePrice: 50,
      goodType: 3,
      goodId: 1703,
    });
    // The discount is taken off the option's price once: 199 would leave 149.
    expect(pending[0].payPrice).toBe(option.price - 50);
    expect(data(await post(api, '/api/v1/order/ispaysuccess', { orderNum: order.orderNum }, t))).toBe(false);

    expect((await controlJson(api, 'pay', { orderNo: order.orderNum })).status).toBe(200);
    expect(data(await post(api, '/api/v1/order/ispaysuccess', { orderNum: order.orderNum }, t))).toBe(true);
    // The first report moved the order from state 1 to 2, so the same report now meets the
    // already-paid branch and gets 409.
    expect((await controlJson(api, 'pay', { orderNo: order.orderNum })).status).toBe(409);

    expect(
      data(
        await post(
          api,
          '/api/v1/smallcourse/verifywatchauth',
          { bigCourseId: 1703, smallCourseId: locked },
          t,
        ),
      ),
    ).toBe(true);
    const bought = data<{ id: number }[]>(
      await post(api, '/api/v1/order/getbuycourselist', { pageNumber: 1, pageSize: 10 }, t),
    );
    expect(bought[0].id).toBe(1703);
    // The seeded user is the first in the snapshot, which keeps the order of the user map.
    expect((await snapshot(api)).users[0].coupons.find((c) => c.id === 3102)?.used).toBe(true);

    // Once paid: not again, not cancelled, not bought twice, and the coupon is gone.
    for (const path of ['/api/v1/order/continuepost', '/api/v1/order/cancel']) {
      expect((await post(api, path, { orderNum: order.orderNum }, t)).isSuccess, path).toBe(false);
    }
    // The reply is ignored on purpose: the call sets 1703 as the series again, so the next order
    // is refused as already bought.
    await post(api, '/api/v1/orderpage/getcourseinfo', { bigCourseId: 1703 }, t);
    expect((await post(api, '/api/v1/order/post', orderBody(option.typeId), t)).message).toMatch(/已购买/);
    // Moves on to another series first. With 1703 still selected, the order below would be refused
    // as bought already, and the used coupon would not be what is tested.
    await post(api, '/api/v1/orderpage/getcourseinfo', { bigCourseId: 840 }, t);
    expect((await post(api, '/api/v1/order/post', orderBody(3, { userCouponId: 3102 }), t)).message).toBe(
      '优惠券不可用',
    );
  });

  test('the order string, too, tells the payment control which order is paid', async () => {
    const { api } = testApi();
    const t = await seededToken(api);
    const order = data<{ orderNum: string; payInfo: string }>(
      await post(api, '/api/v1/order/post', orderBody(2), t),
    );
    // With neither orderNo nor orderNum in the body, the pay control falls through to payInfo as
    // its third choice.
    expect((await controlJson(api, 'pay', { payInfo: order.payInfo })).body).toMatchObject({
      orderNum: order.orderNum,
    });
    // An order of type 2 grants SVIP, and login info shows it as soon as the payment is reported.
    const svip = data<{ isSVip: boolean }>(await post(api, '/api/v1/user/getlogininfo', {}, t));
    expect(svip.isSVip).toBe(true);
    // An unknown number is 404, distinct from the 409 of an order that exists but cannot be paid.
    expect((await controlJson(api, 'pay', { orderNo: 'LMR0' })).status).toBe(404);
  });

  test('the payment server pays an order string only as issued and only while it waits', async () => {
    const { api, advance } = testApi();
    const t = await seededToken(api);
    const order = data<{ orderNum: string; payInfo: string }>(
      await post(api, '/api/v1/order/post', orderBody(2), t),
    );
    // Left unpaid until the end of the test, where it serves as the order that waited too long.
    const late = data<{ orderNum: string; payInfo: string }>(
      await post(api, '/api/v1/order/post', orderBody(1), t),
    );
    // Only the amount changes and the order number stays real, so a refusal shows that the whole
    // string is compared, not just the order it names.
    const altered = order.payInfo.replace(/total_amount=[^&]*/, 'total_amount=0.01');
    // The bare order number is in this list as well: the pay control accepts one, but the payment
    // server wants the issued string.
    for (const body of [{}, { orderString: 7 }, { orderString: altered }, { orderString: order.orderNum }]) {
      expect((await api.alipay(body)).status, JSON.stringify(body)).toBeGreaterThanOrEqual(400);
    }
    // None of the refused attempts may have marked the order as paid.
    expect(data(await post(api, '/api/v1/order/ispaysuccess', { orderNum: order.orderNum }, t))).toBe(false);

    // A reply may leave its status out, which counts as 200.
    expect((await api.alipay({ orderString: order.payInfo })).status ?? 200).toBe(200);
    expect(data(await post(api, '/api/v1/order/ispaysuccess', { orderNum: order.orderNum }, t))).toBe(true);
    expect(data<{ isSVip: boolean }>(await post(api, '/api/v1/user/getlogininfo', {}, t)).isSVip).toBe(true);
    expect((await api.alipay({ orderString: order.payInfo })).status).toBe(409);

    // One millisecond past two hours; by then an unpaid order must have timed out.
    advance(2 * HOUR + 1);
    expect((await api.alipay({ orderString: late.payInfo })).status).toBe(409);
    expect(data(await post(api, '/api/v1/order/ispaysuccess', { orderNum: late.orderNum }, t))).toBe(false);
  });

  test('an unpaid order can be paid again or cancelled until it times out', async () => {
    const { api, advance } = testApi();
    const t = await seededToken(api);
    const first = data<{ orderNum: string; payInfo: string }>(
      await post(api, '/api/v1/order/post', orderBody(1), t),
    );
    const again = data<{ orderNum: string; payInfo: string }>(
      await post(api, '/api/v1/order/continuepost', { orderNum: first.orderNum }, t),
    );
    // Continuing returns the same number and the same order string; no second order is created.
    expect(again).toEqual(first);

    const second = data<{ orderNum: string }>(await post(api, '/api/v1/order/post', orderBody(4), t));
    expect((await post(api, '/api/v1/order/cancel', { orderNum: second.orderNum }, t)).isSuccess).toBe(true);
    // A cancelled order can no longer be found at all, unlike a timed-out one, which stays in the
    // list with state 3.
    expect((await post(api, '/api/v1/order/ispaysuccess', { orderNum: second.orderNum }, t)).code).toBe(404);

    // The clock moves only after the resume and the cancellation have been checked, since both
    // need an order that is still waiting.
    advance(2 * HOUR + 1);
    expect((await post(api, '/api/v1/order/continuepost', { orderNum: first.orderNum }, t)).message).toMatch(
      /超时/,
    );
    const orders = (await snapshot(api)).orders;
    expect(orders.find((o) => o.orderNum === first.orderNum)?.state).toBe(3);
    // State 3 is neither paid nor waiting, so the control answers with its no-longer-payable 409.
    expect((await controlJson(api, 'pay', { orderNo: first.orderNum })).status).toBe(409);
  });

  test('membership upgrade prices by months and needs a valid VIP', async () => {
    const { api } = testApi();
    const t = await seededToken(api);
    // For type 6 goodNumber is the number of months, so the goods list is replaced as a whole.
    const months = (n: number) => orderBody(6, { goods: [{ goodId: null, goodNumber: n, goodType: 6 }] });
    const order12 = data<{ orderNum: string }>(await post(api, '/api/v1/order/post', months(12), t));
    const order13 = data<{ orderNum: string }>(await post(api, '/api/v1/order/post', months(13), t));
    const rows = data<{ orderNum: string; payPrice: number }[]>(
      await post(api, '/api/v1/order/getlist', { state: 1, pageNumber: 1, pageSize: 10 }, t),
    );
    // Twelve months cost 12 × 30 = 360, while thirteen cost 13 × 25.5 = 331.5. The lower rate
    // covers all the months, not just the thirteenth, so the longer term is cheaper in total.
    expect(rows.find((r) => r.orderNum === order12.orderNum)?.payPrice).toBe(360);
    expect(rows.find((r) => r.orderNum === order13.orderNum)?.payPrice).toBe(331.5);
    // No months at all and 25 months are both outside the accepted range. The loop variable is the
    // assertion message, so a failure names the count.
    for (const n of [0, 25])
      expect((await post(api, '/api/v1/order/post', months(n), t)).isSuccess, `${n}`).toBe(false);
  });

  test('invoice: only for a paid order, once, with the fields its kind needs', async () => {
    const { api } = testApi();
    const t = await seededToken(api);
    const rows = data<{ orderNum: string; state: number; invoice: number }[]>(
      await post(api, '/api/v1/order/getlist', { state: null, pageNumber: 1, pageSize: 20 }, t),
    );
    // Both orders come from the seed, as this test posts none. Invoice 0 means not yet requested;
    // without such a row the assertion hides an undefined that fails on first use.
    const paid = rows.find((r) => r.state === 2 && r.invoice === 0)!;
    const unpaid = rows.find((r) => r.state === 1)!;
    const detail = data<{ payPrice: number; invoiceHeader: string; inovice: number }>(
      await post(api, '/api/v1/order/getorderdetailforinvoice', { orderNum: paid.orderNum }, t),
    );
    // The reply really spells this key inovice, unlike invoice in the order list, so both
    // spellings must be kept.
    expect(detail).toMatchObject({ invoiceHeader: '李明', inovice: 0 });
    // The defaults are enough for kind 1 only. Fields that the other kinds need are null, and a
    // case fills them in through `extra`.
    const invoice = (orderno: string, kind: number, extra: Record<string, unknown> = {}) => ({
      invoiceType: kind,
      buyername: '李明',
      taxnum: null,
      address: null,
      telePhone: null,
      bank: null,
      account: null,
      phone: '13800138000',
      orderno,
      email: 'liming@example.com',
      mailAddress: null,
      ...extra,
    });
    // The form itself is complete for kind 1, so the unpaid state is what causes the refusal.
    expect((await post(api, '/api/v1/order/createinvoice', invoice(unpaid.orderNum, 1), t)).isSuccess).toBe(
      false,
    );
    // Kind 2 needs a taxpayer number, which the defaults leave null.
    expect((await post(api, '/api/v1/order/createinvoice', invoice(paid.orderNum, 2), t)).message).toMatch(
      /纳税人识别号/,
    );
    // With the tax number present, kind 3 gets past that check and stops at the bank, which shows
    // that it asks for more than kind 2.
    expect(
      (
        await post(
          api,
          '/api/v1/order/createinvoice',
          invoice(paid.orderNum, 3, { taxnum: '91310000MA1FL0XX1X' }),
          t,
        )
      ).message,
    ).toMatch(/开户银行/);
    // Succeeds after two refusals on the same order, so a refused request does not use up its
    // single invoice.
    expect((await post(api, '/api/v1/order/createinvoice', invoice(paid.orderNum, 1), t)).isSuccess).toBe(
      true,
    );
    expect((await post(api, '/api/v1/order/createinvoice', invoice(paid.orderNum, 1), t)).message).toMatch(
      /已申请/,
    );
    const after = data<{ orderNum: string; invoice: number }[]>(
      await post(api, '/api/v1/order/getlist', { state: 2, pageNumber: 1, pageSize: 20 }, t),
    );
    expect(after.find((r) => r.orderNum === paid.orderNum)?.invoice).toBe(1);
  });
});

describe('exams', () => {
  // State 2 lists the exams open now, and the first one is taken. The seed must hold at least one,
  // or reading `examId` throws.
  async function openExam(api: SandboxApi, t: string) {
    const rows = data<{ examId: number; state: number }[]>(
      await post(api, '/api/v1/exam/getList', { state: 2, pageNumber: 1, pageSize: 10 }, t),
    );
    return rows[0].examId;
  }

  test('start → answers saved and resumed → submit → a second submit is refused', async () => {
    const { api, advance } = testApi();
    const t = await seededToken(api);
    const examId = await openExam(api, t);
    type Paper = {
      leaveTime: number;
      duration: number;
      topics: { testTopicId: number; options1: string; answer: string | null }[];
    };
    const paper = data<Paper>(await post(api, '/api/v1/exam/start', { examId }, t));
    // `leaveTime` is in seconds and `duration` in minutes: a 90-minute paper starts at 5400.
    expect(paper.leaveTime).toBe(paper.duration * 60);
    const [first, second] = paper.topics;
    const save = (testTopicId: number, answer: string) =>
      post(api, '/api/v1/examresulttopic/post', { testTopicId, examId, answer }, t);
    expect((await save(first.testTopicId, 'A')).isSuccess).toBe(true);
    // Z is not one of the topic's options. The next line tries a topic id that is not on the
    // paper.
    expect((await save(second.testTopicId, 'Z')).message).toBe('答案无效');
    expect((await save(999999, 'A')).isSuccess).toBe(false);

    advance(5 * 60_000);
    const resumed = data<Paper>(await post(api, '/api/v1/exam/start', { examId }, t));
    // Five minutes are 300 seconds. Starting again resumes the same paper, and its time keeps
    // running from the first start.
    expect(resumed.leaveTime).toBe(paper.leaveTime - 300);
    // The first answer was kept and everything else is still null, so the refused Z left nothing
    // behind on the second topic.
    expect(resumed.topics.map((x) => x.answer)).toEqual(['A', ...paper.topics.slice(1).map(() => null)]);

    // Handing in returns the id of the result, which is needed below to ask for the marks before
    // and after the exam closes.
    const resultId = data<number>(await post(api, '/api/v1/examresult/post', { examId }, t));
    expect(Number.isInteger(resultId)).toBe(true);
    expect((await post(api, '/api/v1/examresult/post', { examId }, t)).message).toMatch(/重复/);
    // Handing in closes the paper for good: saving an answer and starting again are both refused
    // from here on.
    expect((await save(second.testTopicId, 'A')).isSuccess).toBe(false);
    expect((await post(api, '/api/v1/exam/start', { examId }, t)).isSuccess).toBe(false);

    // Reads the list afresh on each call, because the state of a row depends on the clock as well
    // as on what was handed in.
    const row = async () =>
      data<{ examId: number; state: number; stateDesc: string; examResultId: number | null }[]>(
        await post(api, '/api/v1/exam/getList', { state: null, pageNumber: 1, pageSize: 20 }, t),
      ).find((r) => r.examId === examId);
    // Handed in, the marks wait for the exam to close, as the handed-in screen says.
    expect(await row()).toMatchObject({ state: 4, stateDesc: '待出成绩', examResultId: null });
    // The id is already known from the submission, yet the detail stays refused until the exam has
    // ended, so knowing the id does not reveal the marks early.
    expect((await post(api, '/api/v1/examresult/getdetail', { examResultId: resultId }, t)).message).toMatch(
      /结束后/,
    );
    // Eight days carry the clock past the end of the exam; the same row then changes from state 4
    // to 5 and gains its result id.
    advance(8 * 24 * 3600_000);
    expect(await row()).toMatchObject({ state: 5, stateDesc: '查看成绩', examResultId: resultId });
    const result = data<{ topics: { answer: string | null; isRight?: boolean }[] }>(
      await post(api, '/api/v1/examresult/getdetail', { examResultId: resultId }, t),
    );
    expect(result.topics[0].answer).toBe('A');
    // The key must be absent, not merely false: the result does not tell the user how a topic was
    // judged.
    expect(result.topics[1]).not.toHaveProperty('isRight');
  });

  test('a paper whose time ran out counts as submitted', async () => {
    const { api, advance } = testApi();
    const t = await seededToken(api);
    const examId = await openExam(api, t);
    const paper = data<{ duration: number }>(await post(api, '/api/v1/exam/start', { examId }, t));
    // Exactly the full duration, with no extra millisecond: at zero time left the paper already
    // counts as handed in.
    advance(paper.duration * 60_000);
    const rows = data<{ examId: number; state: number }[]>(
      await post(api, '/api/v1/exam/getList', { state: null, pageNumber: 1, pageSize: 20 }, t),
    );
    // State 4 is reached without any submit call, and the late submit below is refused like a
    // second one.
    expect(rows.find((r) => r.examId === examId)?.state).toBe(4);
    expect((await post(api, '/api/v1/examresult/post', { examId }, t)).isSuccess).toBe(false);
  });

  test('exams not open now cannot be started', async () => {
    const { api } = testApi();
    const t = await seededToken(api);
    const rows = data<{ examId: number; state: number }[]>(
      await post(api, '/api/v1/exam/getList', { state: null, pageNumber: 1, pageSize: 20 }, t),
    );
    // These are states other than 2, the open one. The seed must contain a row for each, or
    // reading its `examId` throws.
    for (const state of [1, 3, 5]) {
      const row = rows.find((r) => r.state === state)!;
      expect(
        (await post(api, '/api/v1/exam/start', { examId: row.examId }, t)).isSuccess,
        `state ${state}`,
      ).toBe(false);
    }
  });
});

describe('evaluation', () => {
  type Attempt = {
    remainingTime: number;
    evaluationTempTopicsRes: { id: number; evaluationId: number; answer: string | null; options1: string }[];
  };

  test('the answer sheet is kept across calls, then submitted once', async () => {
    const { api } = testApi();
    const t = await seededToken(api);
    // The meaning of evaluationTempId depends on its value: 0 means no attempt is open but one may
    // be started, a positive id names the open attempt, and -3 means that none is left until the
    // user shares.
    const status = () =>
      post(api, '/api/v1/evaluation/getevaluationuserinfo', {}, t).then((e) =>
        data<{ evaluationTempId: number; hasEvaluation: boolean }>(e),
      );
    expect(await status()).toEqual({ hasEvaluation: true, evaluationTempId: 0 });

    const attempt = data<Attempt>(await post(api, '/api/v1/evaluation/getevaluationtemp', {}, t));
    const [a, b] = attempt.evaluationTempTopicsRes;
    // Fetching the sheet is what opens the attempt, so the status now carries its id instead of 0.
    expect((await status()).evaluationTempId).toBe(a.evaluationId);
    // Saves one answer together with the client's remaining time. Passing true as `state` also
    // hands in the whole attempt.
    const save = (topic: typeof a, answer: string, remainingTime: number, state = false) =>
      post(
        api,
        '/api/v1/evaluation/saveevaluationtemptopic',
        { id: topic.id, evaluationId: topic.evaluationId, answer, remainingTime, state },
        t,
      );
    expect((await save(a, a.options1[0], 1700)).isSuccess).toBe(true);
    expect((await save(b, b.options1[0], 1750)).isSuccess).toBe(true);
    // Q is not an option. The refusal must also discard the 1650 sent with it, which the next
    // check depends on.
    expect((await save(b, 'Q', 1650)).isSuccess).toBe(false);

    const resumed = data<Attempt>(await post(api, '/api/v1/evaluation/getevaluationtemp', {}, t));
    // The saves sent 1700, then 1750, then a refused 1650. The stored time never goes up, so 1750
    // is ignored, and 1700 remains.
    expect(resumed.remainingTime).toBe(1700);
    expect(resumed.evaluationTempTopicsRes.slice(0, 3).map((x) => x.answer)).toEqual([
      a.options1[0],
      b.options1[0],
      null,
    ]);
    expect(resumed.evaluationTempTopicsRes[0].evaluationId).toBe(a.evaluationId);

    expect((await save(a, a.options1[0], 1600, true)).isSuccess).toBe(true);
    // The attempt was closed by the save above, so the same call can't hand it in a second time.
    expect((await save(a, a.options1[0], 1500, true)).isSuccess).toBe(false);
    // The last attempt is used: share for another one.
    expect(await status()).toEqual({ hasEvaluation: true, evaluationTempId: -3 });
    expect((await post(api, '/api/v1/evaluation/getevaluationtemp', {}, t)).isSuccess).toBe(false);

    const report = data<{
      evaluationTempIds: { evaluationTempId: number }[];
      evaluationAbilityInfos: Record<string, unknown>[];
    }>(await post(api, '/api/v1/evaluation/getevaluationreport', {}, t));
    expect(report.evaluationTempIds.map((x) => x.evaluationTempId)).toContain(a.evaluationId);
    // Comparing the key list as an array fixes the order of the keys too, not just their names.
    expect(Object.keys(report.evaluationAbilityInfos[0])).toEqual([
      'code',
      'title',
      'score',
      'topic_count',
      'right_topic_count',
    ]);
    const review = data<{ id: number; answer: string | null; isRight: boolean }[]>(
      await post(api, '/api/v1/evaluation/getevaluationreportdetails', { evaluationId: a.evaluationId }, t),
    );
    // The third topic was never answered: the review keeps it as null and counts it as wrong.
    expect(review.slice(0, 3).map((x) => x.answer)).toEqual([a.options1[0], b.options1[0], null]);
    expect(review[2].isRight).toBe(false);

    // Sharing gives one more attempt, so the status returns from -3 to 0. It works once: the
    // second call below is refused.
    expect((await post(api, '/api/v1/evaluationuser/patchremainingnumber', {}, t)).isSuccess).toBe(true);
    expect((await status()).evaluationTempId).toBe(0);
    expect((await post(api, '/api/v1/evaluationuser/patchremainingnumber', {}, t)).isSuccess).toBe(false);
  });

  test("the poster address serves a picture of the user's own report, renewed by each attempt", async () => {
    const { api } = testApi();
    const t = await seededToken(api);
    // Asks again on each call, since the address is expected to change when an attempt is
    // finished.
    const address = async () =>
      data<string>(await post(api, '/api/v1/evaluation/getevaluationreportimgpccx', {}, t));
    const report = async () =>
      data<{ userInfo: { userName: string; title: string; score: number } }>(
        await post(api, '/api/v1/evaluation/getevaluationreport', {}, t),
      ).userInfo;
    const first = await address();
    const poster = await api.file(first);
    expect(poster?.contentType).toBe('image/svg+xml');
    const svg = poster!.body.toString();
    const u = await report();
    // The poster starts with an XML declaration and has a fixed size of 600 by 960.
    expect(svg).toMatch(/^<\?xml[^>]*>\s*<svg [^>]*width="600" height="960"/);
    for (const s of [u.userName, u.title, `${u.score}分`, '施工企业技术人才能力模型评测报告'])
      expect(svg).toContain(s);

    // A finished attempt gives a new address, so a cached picture of the old rating is not shown.
    const open = data<{ evaluationTempTopicsRes: { id: number; evaluationId: number; options1: string }[] }>(
      await post(api, '/api/v1/evaluation/getevaluationtemp', {}, t),
    ).evaluationTempTopicsRes[0];
    // A blank answer with `state` true is accepted, so an attempt can be handed in without
    // answering anything.
    const submit = {
      id: open.id,
      evaluationId: open.evaluationId,
      answer: '',
      remainingTime: 10,
      state: true,
    };
    expect((await post(api, '/api/v1/evaluation/saveevaluationtemptopic', submit, t)).isSuccess).toBe(true);
    const second = await address();
    expect(second).not.toBe(first);
    expect((await api.file(second))?.body.toString()).toContain((await report()).title);
    // A user without a finished attempt has no poster: only the host's placeholder answers.
    const none = await api.file(first.replace(/\/\d+-/, '/1-'));
    expect(none?.body.toString()).not.toContain('能力模型评测报告');
  });

  test('an unfinished attempt can be deleted and started anew', async () => {
    const { api } = testApi();
    const t = await seededToken(api);
    const first = data<Attempt>(await post(api, '/api/v1/evaluation/getevaluationtemp', {}, t));
    const id = first.evaluationTempTopicsRes[0].evaluationId;
    // The id must be that of the open attempt. One above it is refused and leaves the attempt in
    // place for the real deletion below.
    expect(
      (await post(api, '/api/v1/evaluation/deleteevaluationtemp', { evaluationTempId: id + 1 }, t)).isSuccess,
    ).toBe(false);
    expect(
      (await post(api, '/api/v1/evaluation/deleteevaluationtemp', { evaluationTempId: id }, t)).isSuccess,
    ).toBe(true);
    const next = data<Attempt>(await post(api, '/api/v1/evaluation/getevaluationtemp', {}, t));
    // A new id shows that this is a fresh attempt and not the deleted one resumed.
    expect(next.evaluationTempTopicsRes[0].evaluationId).not.toBe(id);
    expect(next.remainingTime).toBe(1800);
  });

  test('a new account applies first; the report stays 404 until an attempt is finished', async () => {
    const { api } = testApi();
    // The code has to be requested before registering, and the sandbox accepts 123456 for it.
    await post(api, '/api/v1/user/sendregistercode', { phone: '13700001111' });
    await post(api, '/api/v1/user/register', { phone: '13700001111', pwd: 'secret1', code: '123456' });
    const t = data<{ token: string }>(
      await post(api, '/api/v1/user/login', {
        ticket: ticketFor('13700001111', 'secret1'),
        openId: null,
        unionId: null,
      }),
    ).token;
    expect((await post(api, '/api/v1/evaluation/getevaluationtemp', {}, t)).isSuccess).toBe(false);
    const apply = {
      name: '王五',
      companyId: 2004,
      company: '江苏省建筑工程集团有限公司',
      jobId: 4,
      job: '施工员',
    };
    // The body differs from the accepted one below only in its company id, so an id that does not
    // belong to the given company name is refused.
    expect((await post(api, '/api/v1/evaluationuser/post', { ...apply, companyId: 2005 }, t)).isSuccess).toBe(
      false,
    );
    expect((await post(api, '/api/v1/evaluationuser/post', apply, t)).isSuccess).toBe(true);
    expect((await post(api, '/api/v1/evaluationuser/post', apply, t)).isSuccess).toBe(false);
    // Applying gives the right to start, shown by 0, but hasEvaluation stays false as long as no
    // attempt is finished.
    expect(data(await post(api, '/api/v1/evaluation/getevaluationuserinfo', {}, t))).toEqual({
      hasEvaluation: false,
      evaluationTempId: 0,
    });
    expect(await post(api, '/api/v1/evaluation/getevaluationreport', {}, t)).toMatchObject({
      isSuccess: false,
      code: 404,
    });
  });
});

describe('study, practice, favourites and reviews', () => {
  // Fetched without a token: the detail lists locked lessons too, and `isVip` tells them apart.
  // The chapters are flattened in order, so index 0 is the first lesson of the series.
  async function lessonsOf(api: SandboxApi, seriesId: number) {
    const detail = data<{ chapters: { smallCourses: { id: number; isVip: number }[] }[] }>(
      await post(api, '/api/v1/bigcourse/getdetail', { id: seriesId }),
    );
    return detail.chapters.flatMap((c) => c.smallCourses);
  }

  test('each heartbeat adds its seconds and the totals show in the history and the personal centre', async () => {
    const { api } = testApi();
    const t = await seededToken(api);
    const [lesson] = await lessonsOf(api, 1701);
    const beat = (duration = 10) =>
      post(api, '/api/v1/coursestudy/post', { bigCourseId: 1701, smallCourseId: lesson.id, duration }, t);
    // A lesson that was never studied has no entry, which counts as 0 seconds.
    const before = (await snapshot(api)).users[0].studySeconds[lesson.id] ?? 0;
    expect(data(await beat())).toBe(before + 10);
    expect(data(await beat())).toBe(before + 20);
    // A single beat of 600 seconds is refused, while 10 is accepted.
    expect((await beat(600)).isSuccess).toBe(false);
    expect(
      (
        await post(
          api,
          '/api/v1/coursestudy/post',
          { bigCourseId: 1501, smallCourseId: lesson.id, duration: 10 },
          t,
        )
      ).isSuccess,
    ).toBe(false);
    // Still 20 above the start: neither the oversized beat nor the one sent under another series
    // was added.
    expect((await snapshot(api)).users[0].studySeconds[lesson.id]).toBe(before + 20);
    const history = data<{ smallCourseId: number; schedule: number }[]>(
      await post(api, '/api/v1/coursestudy/getlist', { pageNumber: 1, pageSize: 10 }, t),
    );
    // The lesson studied last comes first in the history.
    expect(history[0].smallCourseId).toBe(lesson.id);
    expect(history[0].schedule).toBeGreaterThan(0);
  });

  test('watch rights: trial lessons for all, member series for members, others refused', async () => {
    const { api } = testApi();
    const t = await seededToken(api);
    // The seeded user is a VIP without SVIP: 840 is a VIP series, 2882 an SVIP one.
    const vipSeries = await lessonsOf(api, 840);
    const svipSeries = await lessonsOf(api, 2882);
    // `isVip` 2 marks a trial lesson. The seed must hold both sorts in this series, or one of the
    // assertions hides an undefined.
    const trial = svipSeries.find((l) => l.isVip === 2)!;
    const locked = svipSeries.find((l) => l.isVip !== 2)!;
    const can = async (seriesId: number, lessonId: number, token?: string) =>
      data<boolean>(
        await post(
          api,
          '/api/v1/smallcourse/verifywatchauth',
          { bigCourseId: seriesId, smallCourseId: lessonId },
          token,
        ),
      );
    expect(await can(840, vipSeries[1].id, t)).toBe(true);
    // The same lesson without a token is refused, so it is the membership that opens it, not the
    // lesson.
    expect(await can(840, vipSeries[1].id)).toBe(false);
    // Also without a token: a trial lesson is open to everyone, even in an SVIP series.
    expect(await can(2882, trial.id)).toBe(true);
    expect(await can(2882, locked.id, t)).toBe(false);
    // The detail refuses as well, so the video path of a locked lesson can't be had by skipping
    // the watch check.
    expect((await post(api, '/api/v2/smallcourse/getdetail', { id: locked.id }, t)).isSuccess).toBe(false);
    const lesson = data<{ path: string; duration: number; smallCourseChapters: { bigCourseId: number }[] }>(
      await post(api, '/api/v2/smallcourse/getdetail', { id: trial.id }, t),
    );
    expect(lesson.smallCourseChapters[0].bigCourseId).toBe(2882);
    expect(lesson.duration).toBeGreaterThan(0);
    // A lesson asked for under another series is refused.
    expect(
      (
        await post(
          api,
          '/api/v1/smallcourse/verifywatchauth',
          { bigCourseId: 840, smallCourseId: trial.id },
          t,
        )
      ).isSuccess,
    ).toBe(false);
  });

  test('practice is judged by our own key, stored once and read back', async () => {
    const { api } = testApi();
    const t = await seededToken(api);
    const [lesson] = await lessonsOf(api, 1701);
    const topics = data<
      { title: string; options1: string; options2: string; options3: string; rightAnswer: string }[]
    >(await post(api, '/api/v1/smallcoursetopic/getlist', { smallCourseId: lesson.id }));
    expect(topics).toHaveLength(3);
    expect(data(await post(api, '/api/v1/smallcoursepractice/verify', { smallCourseId: lesson.id }, t))).toBe(
      false,
    );
    // One right, one blank and one surely wrong answer: the third picks B if the key is A, and A
    // otherwise.
    const answers = [topics[0].rightAnswer, '', topics[2].rightAnswer === 'A' ? 'B' : 'A'];
    // Sends the topics back with the given answers. With `claim` set, each answer is also sent as
    // its own key, as if all were right.
    const body = (list: string[], claim = false) => ({
      bigCourseId: 1701,
      smallCourseId: lesson.id,
      topics: topics.map(({ title, options1, options2, options3, rightAnswer }, i) => ({
        title,
        options1,
        options2,
        options3,
        // A client that claims another key changes nothing.
        rightAnswer: claim ? list[i] : rightAnswer,
        answer: list[i],
      })),
    });
    // Two answers for three topics are refused, and nothing is stored, or the full submission
    // below would count as a repeat.
    expect((await post(api, '/api/v1/smallcoursepractice/post', body(['A', 'B']), t)).isSuccess).toBe(false);
    expect(data(await post(api, '/api/v1/smallcoursepractice/post', body(answers, true), t))).toBe(true);
    expect((await post(api, '/api/v1/smallcoursepractice/post', body(answers), t)).message).toMatch(/重复/);
    expect(data(await post(api, '/api/v1/smallcoursepractice/verify', { smallCourseId: lesson.id }, t))).toBe(
      true,
    );
    const judged = data<{ answer: string; isRight: boolean; rightAnswer: string }[]>(
      await post(api, '/api/v1/smallcoursepractice/getdetail', { smallCourseId: lesson.id }, t),
    );
    // Although the submission claimed every answer as its key, only the first is judged right;
    // blank counts as wrong.
    expect(judged.map((j) => [j.answer, j.isRight])).toEqual([
      [answers[0], true],
      ['', false],
      [answers[2], false],
    ]);
    expect(judged[2].rightAnswer).toBe(topics[2].rightAnswer);
  });

  test('favourites and reviews change what the detail and the lists show', async () => {
    const { api } = testApi();
    const t = await seededToken(api);
    const collected = async () =>
      data<{ isCollect: boolean }>(await post(api, '/api/v1/bigcourse/getdetail', { id: 840 }, t)).isCollect;
    expect(await collected()).toBe(false);
    expect((await post(api, '/api/v1/bigcoursecollect/post', { bigCourseId: 840 }, t)).isSuccess).toBe(true);
    // Adding the same series again is refused, so a single delete is enough to clear it.
    expect((await post(api, '/api/v1/bigcoursecollect/post', { bigCourseId: 840 }, t)).isSuccess).toBe(false);
    expect(await collected()).toBe(true);
    const list = data<{ bigCourseId: number }[]>(
      await post(api, '/api/v1/bigcoursecollect/getlist', { pageNumber: 1, pageSize: 10 }, t),
    );
    expect(list[0].bigCourseId).toBe(840);
    expect((await post(api, '/api/v1/bigcoursecollect/delete', { bigCourseId: 840 }, t)).isSuccess).toBe(
      true,
    );
    expect(await collected()).toBe(false);

    // A null tag asks for the reviews under any tag; a number narrows the list to that tag.
    const reviews = (tagId: number | null) =>
      post(api, '/api/v1/bigcoursecomment/getlist', { pageNumber: 1, pageSize: 10, tagId, bigCourseId: 840 });
    const tags = async () =>
      data<{ tagId: number; count: number }[]>(
        await post(api, '/api/v1/bigcoursecomment/gettagcount', { bigCourseId: 840 }),
      );
    const before = (await reviews(null)).total;
    // A tag nobody has used may be absent from the counts, which is read as 0.
    const countOf = async (tagId: number) => (await tags()).find((x) => x.tagId === tagId)?.count ?? 0;
    const tag8 = await countOf(8);
    const review = {
      content: '讲得很清楚',
      cRank: 5,
      bigCourseId: 840,
      tags: [{ tagId: 8, tagName: '答疑认真' }],
    };
    expect((await post(api, '/api/v1/bigcoursecomment/post', review, t)).isSuccess).toBe(true);
    // Compared with the count taken before, so the check holds whatever number of reviews the seed
    // has.
    expect((await reviews(null)).total).toBe(before + 1);
    expect(await countOf(8)).toBe(tag8 + 1);
    // The newest review leads the list, so the first row under tag 8 is the one just posted.
    const mine = data<{ userNickName: string; tagNames: string[] }[]>(await reviews(8))[0];
    expect(mine).toMatchObject({ userNickName: '建工小李', tagNames: ['答疑认真'] });

    // Each variant breaks one rule of an otherwise accepted review: a rating of 0, a text of
    // blanks only, a tag name that does not belong to id 8, and a series that does not exist.
    for (const bad of [
      { ...review, cRank: 0 },
      { ...review, content: '  ' },
      { ...review, tags: [{ tagId: 8, tagName: '通俗易懂' }] },
      { ...review, bigCourseId: 1 },
    ]) {
      expect((await post(api, '/api/v1/bigcoursecomment/post', bad, t)).isSuccess, JSON.stringify(bad)).toBe(
        false,
      );
    }
  });
});
