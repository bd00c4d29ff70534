/*
 * Answers the control commands that steer and inspect the sandbox from outside the app's own API.
 * The entries of `controlRoutes` receive the shared, mutable state and the current time, plus a
 * body of unknown shape that the handlers read mostly through `field`. They look up their target
 * first and return an error reply before anything is changed; a success then edits the state in
 * place, so later API calls see it. The `state` command instead returns `snapshot`, a plain
 * picture built afresh for that call.
 */
import type { ApiReply } from './../types.js';
import { dateTime } from './dates.js';
import { issueToken, loginInfo } from './routes/account.js';
import { latestVersion } from './routes/misc.js';
import { controlEvaluation } from './routes/evaluation.js';
import { findOrderForPayment, markPaid } from './routes/orders.js';
import { SEEDED_PHONE } from './seed/account.js';
import type { State } from './state.js';

interface ControlCtx {
  state: State;
  /**
   * The moment handlers take as the present: they stamp and compare with this value and don't read
   * the clock themselves.
   */
  now: number;
}

type Control = (ctx: ControlCtx, body: unknown) => ApiReply;

const json = (body: unknown, status = 200): ApiReply => ({ status, body });
/**
 * A null, primitive or array body yields undefined, just like an absent key, so handlers need one
 * check for both.
 */
const field = (body: unknown, key: string): unknown =>
  body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;

/** A plain-data picture of the state that tests can assert on. */
function snapshot(state: State, now: number) {
  // Keyed collections are turned into plain objects or key arrays, since a Map would serialise to
  // {}. Number keys become strings on the way.
  return {
    users: [...state.users.values()].map((u) => ({
      id: u.id,
      phone: u.phone,
      nickName: u.nickName,
      realName: u.realName,
      identity: u.identity,
      identityCompanyId: u.identityCompanyId,
      loginInfo: loginInfo(u, now),
      studySeconds: Object.fromEntries([...u.study].map(([lessonId, e]) => [lessonId, e.seconds])),
      practised: [...u.practices.keys()],
      collections: u.collections.map((c) => c.seriesId),
      bought: [...u.bought.keys()],
      coupons: u.coupons.map((c) => ({ id: c.id, used: c.used })),
      exams: Object.fromEntries(
        [...u.examRuns].map(([examId, r]) => [
          examId,
          { answers: Object.fromEntries(r.answers), resultId: r.resultId },
        ]),
      ),
      evaluation: {
        applied: u.evaluation.applied,
        remaining: u.evaluation.remaining,
        shared: u.evaluation.shared,
        open: u.evaluation.open && {
          id: u.evaluation.open.id,
          remainingTime: u.evaluation.open.remainingTime,
          answers: Object.fromEntries(u.evaluation.open.answers),
        },
        finished: u.evaluation.finished.map((f) => ({ id: f.id, score: f.score })),
      },
    })),
    orders: state.orders.map((o) => ({
      orderNum: o.orderNum,
      userId: o.userId,
      title: o.title,
      state: o.state,
      invoice: o.invoice,
      goodType: o.goodType,
      goodId: o.goodId,
      payPrice: o.payPrice,
      creatTime: dateTime(o.creatTime),
    })),
    reviews: state.reviews.length,
    demoRequests: state.demoRequests,
    latestVersion: latestVersion(state).num,
  };
}

export const controlRoutes: Record<string, Control> = {
  /** What the payment app reports: { orderNo } (or orderNum, or the order string as payInfo) is paid. */
  pay({ state, now }, body) {
    // The first string wins, in this order: { orderNo: 7, orderNum: 'X' } looks up 'X'.
    const key = [field(body, 'orderNo'), field(body, 'orderNum'), field(body, 'payInfo')].find(
      (v) => typeof v === 'string',
    );
    const order = typeof key === 'string' ? findOrderForPayment(state, key) : undefined;
    if (!order) return json({ error: 'order not found' }, 404);
    // State 2 is paid. Stopping here keeps `markPaid` from running twice for one order.
    if (order.state === 2) return json({ error: 'order already paid', orderNum: order.orderNum }, 409);
    if (order.state !== 1) return json({ error: 'order no longer payable', orderNum: order.orderNum }, 409);
    markPaid(state, order, now);
    return json({ ok: true, orderNum: order.orderNum });
  },

  /** A valid token for the seeded user, the given one or a new one. */
  'seed-token'({ state }, body) {
    const wanted = field(body, 'token');
    const user = [...state.users.values()].find((u) => u.phone === SEEDED_PHONE);
    if (!user) return json({ error: 'seeded user deleted' }, 404);
    // Only an absent token asks for a new one; null is refused. 200 characters pass, 201 do not.
    if (wanted !== undefined && (typeof wanted !== 'string' || wanted === '' || wanted.length > 200)) {
      return json({ error: 'token must be a non-empty text' }, 400);
    }
    // With no wanted token the spread adds no argument at all, so `issueToken` is called with two.
    return json({ token: issueToken(state, user, ...(typeof wanted === 'string' ? [wanted] : [])) });
  },

  /** The seeded user's evaluation: { fresh?, remainingTime?, status? }. */
  evaluation({ state }, body) {
    const user = [...state.users.values()].find((u) => u.phone === SEEDED_PHONE);
    if (!user) return json({ error: 'seeded user deleted' }, 404);
    // A returned text is the reason for refusal and becomes a 400; a falsy result means the change
    // was made.
    const error = controlEvaluation(user, (body ?? {}) as Record<string, unknown>);
    return error ? json({ error }, 400) : json({ ok: true });
  },

  state({ state, now }) {
    return json(snapshot(state, now));
  },

  /** Closes an exam now: { examId }; its handed-in papers then show their marks. */
  exam({ state, now }, body) {
    const exam = state.exams.find((e) => e.examId === field(body, 'examId'));
    if (!exam) return json({ error: 'exam not found' }, 404);
    // The end only ever moves earlier: with now at 800, an end of 900 becomes 800, while 500 stays
    // 500.
    exam.endTime = Math.min(exam.endTime, now);
    return json({ ok: true, examId: exam.examId });
  },

  /** Publishes a newer app version: { num?, name?, policyCode?, remark?, size? }. */
  release({ state, now }, body) {
    const latest = latestVersion(state);
    // Both null and an absent num take the next number, so 20 is followed by 21.
    const num = field(body, 'num') ?? latest.num + 1;
    if (typeof num !== 'number' || !Number.isInteger(num) || num <= latest.num) {
      return json({ error: `num must be an integer above ${latest.num}` }, 400);
    }
    const text = (key: string, fallback: string) => {
      const v = field(body, key);
      return typeof v === 'string' ? v : fallback;
    };
    const policy = field(body, 'policyCode');
    const size = field(body, 'size');
    // The default name follows num: 25 gives 1.15.0.
    const name = text('name', `1.${num - 10}.0`);
    state.versions.push({
      id: 101 + state.versions.length,
      title: `Lumora ${name} 版本更新`,
      num,
      name,
      policyCode: typeof policy === 'number' ? policy : 0,
      remark: text('remark', '全新界面|性能优化|修复已知问题'),
      size: typeof size === 'number' ? size : 12.5,
      createTime: now,
      modifyTime: null,
    });
    return json({ ok: true, num });
  },
};
