/*
 * Tests the provider of a timed evaluation without its screen: resuming an attempt, saving
 * answers, submitting, and the route changes that follow. The HTTP client's post is replaced, so
 * the real request code runs while each call is recorded in seen and answered from replies. A test
 * loads a provider with chosen topics, changes the reply for an address where needed, then
 * compares the saved bodies and the navigator's routes. In those bodies state is false for a
 * single answer and true for the final submit.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act } from '@testing-library/react';
import { ApiConnection } from '../../../http/api_connection';
import { ToastOverlay } from '../../../utils/toast_overlay';
import type { NavigatorState } from '../../../utils/navigator';
import { mountNavigator, useMemoryStore } from '../../../test/kit_test_utils';
import { EvaluationAnswerProvider, optionsOf, startIndex, type Topic } from './evaluation_answer_provider';

type Body = Record<string, unknown>;
const START = '/api/v1/evaluation/getevaluationtemp';
const SAVE = '/api/v1/evaluation/saveevaluationtemptopic';

let seen: { url: string; body: Body }[];
/**
 * Keyed by address and looked up on every post, so a test can swap a reply between two calls. An
 * address without an entry gets a plain success.
 */
let replies: Map<string, (b: Body) => Promise<unknown> | unknown>;
let nav: NavigatorState;

/**
 * An omitted answer becomes null, while an empty string is kept as given. The extra fields are
 * spread last and so override the defaults, including the options.
 */
const topic = (id: number, answer?: string, extra: Body = {}) => ({
  id,
  evaluationId: 9,
  title: `题${id}`,
  answer: answer ?? null,
  typeId: 1,
  score: 25,
  levelId: 1,
  abilityTitle: '识图能力',
  options1: 'A.甲',
  options2: 'B.乙',
  options3: 'C.丙',
  ...extra,
});

/**
 * The executor of a Promise runs synchronously, so resolve is already assigned when the function
 * returns. Tests use it to hold a reply until a chosen moment.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  seen = [];
  replies = new Map();
  useMemoryStore('tok');
  nav = mountNavigator('centre');
  vi.spyOn(ApiConnection.instance().client, 'post').mockImplementation(async (url: string, data: unknown) => {
    const body = JSON.parse(String(data)) as Body;
    seen.push({ url, body });
    // The reply is spread over the success envelope below, so a refusal that brings its own code
    // and message replaces 200 and the empty text.
    const reply = await (replies.get(url) ?? (() => ({ isSuccess: true })))(body);
    return {
      status: 200,
      data: JSON.stringify({ code: 200, message: '', total: 0, ...(reply as object) }),
      headers: {},
    } as never;
  });
  // These spies have no replacement body: the calls are recorded and the real toast methods still
  // run.
  for (const m of ['show', 'success', 'error', 'dismiss'] as const) vi.spyOn(ToastOverlay, m);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The start reply must be set before initState, which requests the attempt. The time left is 1200
 * unless a test passes another value.
 */
async function loaded(topics: Body[], remainingTime = 1200) {
  replies.set(START, () => ({ isSuccess: true, data: { remainingTime, evaluationTempTopicsRes: topics } }));
  const p = new EvaluationAnswerProvider();
  await p.initState();
  return p;
}

const saves = () => seen.filter((s) => s.url === SAVE).map((s) => s.body);

describe('resuming an attempt', () => {
  // Opens on the first topic whose answer is missing. With A, B and two gaps that is index 2; when
  // all three are answered it is the last one, also 2. An empty string counts as an answer here,
  // so ['', undefined] opens on 1, and an empty list gives 0.
  test.each([
    [[undefined, undefined, undefined], 0],
    [['A', 'B', undefined, undefined], 2],
    [['A', 'B', 'A'], 2],
    [['', undefined], 1],
    [[], 0],
  ])('answers %j open on topic index %i', (answers, index) => {
    const topics = answers.map((a, i) => topic(i + 1, a)) as unknown as Topic[];
    expect(startIndex(topics)).toBe(index);
  });

  test('the screen opens on the first open topic with the answered share', async () => {
    // Three of four topics are answered, hence index 3 and a progress of 3 / 4 = 0.75.
    const p = await loaded([topic(1, 'A'), topic(2, 'B'), topic(3, 'C'), topic(4)]);
    expect(p.state.currTopicIndex).toBe(3);
    expect(p.getProgress()).toBe(0.75);
  });

  test('a reply without an attempt fails the load; zero topics give no progress and no submit', async () => {
    replies.set(START, () => ({ isSuccess: true, data: null }));
    await expect(new EvaluationAnswerProvider().initState()).rejects.toThrow('加载失败');
    const empty = await loaded([]);
    // Without topics the share would be 0 / 0, which is NaN in JavaScript; the provider has to
    // return 0 instead.
    expect(empty.getProgress()).toBe(0);
    await empty.save();
    expect(saves()).toEqual([]);
  });

  test('options 3 to 5 show only when present and not empty', () => {
    // The empty options3 and the null options5 drop out, while options4 stays, so a gap in the
    // middle does not hide what follows it.
    const t = topic(1, undefined, { options3: '', options4: 'D.丁', options5: null }) as unknown as Topic;
    expect(optionsOf(t)).toEqual(['A.甲', 'B.乙', 'D.丁']);
  });
});

describe('answering and submitting', () => {
  test('a saved answer moves on; a refused save keeps the topic and its old answer', async () => {
    const p = await loaded([topic(1), topic(2)]);
    // The arguments are the answer, the evaluation id and the topic id, as the saved body shows.
    await p.answer('B', 9, 1);
    expect(saves()[0]).toEqual({ id: 1, evaluationId: 9, answer: 'B', remainingTime: 1200, state: false });
    expect(p.topics[0].answer).toBe('B');
    expect(p.state.currTopicIndex).toBe(1);

    replies.set(SAVE, () => ({ isSuccess: false, code: 500, message: '保存失败了' }));
    await p.answer('A', 9, 2);
    // The answer is written to the topic after the save succeeded, so a refused one leaves it null
    // and the index where it was.
    expect(p.topics[1].answer ?? null).toBeNull();
    expect(p.state.currTopicIndex).toBe(1);
    expect(ToastOverlay.error).toHaveBeenCalledWith('保存失败了');
  });

  test('the button refuses an open paper and sends nothing', async () => {
    const p = await loaded([topic(1, 'A'), topic(2)]);
    await p.save();
    expect(ToastOverlay.error).toHaveBeenCalledWith('还有未完成题目，提交失败');
    expect(saves()).toEqual([]);
  });

  // Covers two sources of the time left. In the first row the clock reports -1 although the
  // attempt began with 30; in the second no clock is attached and the starting value itself is -1.
  // Both the answer save and the final submit must send 0.
  test.each([
    ['a countdown run past 0', 30, -1],
    ['an attempt opened with no time left', -1, undefined],
  ])('%s sends 0 as the time left, never less', async (_, start, shown) => {
    const p = await loaded([topic(1), topic(2, 'A')], start);
    if (shown !== undefined) p.timerController._init({ remaining: () => shown });
    await p.answer('B', 9, 1);
    await p.onTimeUp();
    expect(saves().map((b) => b.remainingTime)).toEqual([0, 0]);
  });

  test('the countdown end submits the first topic as it stands, with no negative time', async () => {
    const p = await loaded([topic(1), topic(2, 'A')], 0);
    await p.onTimeUp();
    // Topic 1 has no answer, so its null goes out as an empty string. The end of time submits a
    // paper that is still open, and the report follows.
    expect(saves()).toEqual([{ id: 1, evaluationId: 9, answer: '', remainingTime: 0, state: true }]);
    expect(nav.top?.screen).toBe('EvaluationReportPage');
  });

  test('time running out during an answer save waits for it, then submits once', async () => {
    const p = await loaded([topic(1), topic(2)]);
    const gate = deferred();
    replies.set(SAVE, async (b) => {
      // Just the answer save is held back; the final submit would pass at once, so its absence
      // while the gate is closed shows that it is waiting.
      if (b.state === false) await gate.promise;
      return { isSuccess: true };
    });
    const saving = p.answer('A', 9, 1);
    const ended = p.onTimeUp();
    const again = p.onTimeUp();
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    // One recorded save is not enough proof, as a submit could follow a moment later. The short
    // pause gives it time to appear before the count is checked again.
    await new Promise((r) => setTimeout(r, 10));
    expect(saves()).toHaveLength(1);
    gate.resolve();
    await Promise.all([saving, ended, again]);
    // onTimeUp was called twice but leads to one submit. It carries answer A, so it was built
    // after the pending save had finished.
    expect(saves().map((b) => b.state)).toEqual([false, true]);
    expect(saves()[1].answer).toBe('A');
  });

  // Both topics are open, which would normally stop the button. Once time has run out the check no
  // longer applies, so a failed submit can be repeated: two submits, each with state true.
  test('after time is up and the submit failed, the button submits without the completeness check', async () => {
    const p = await loaded([topic(1), topic(2)]);
    replies.set(SAVE, () => ({ isSuccess: false, code: 500, message: '网络繁忙' }));
    await p.onTimeUp();
    replies.set(SAVE, () => ({ isSuccess: true }));
    await p.save();
    expect(saves().map((b) => b.state)).toEqual([true, true]);
    expect(ToastOverlay.error).not.toHaveBeenCalledWith('还有未完成题目，提交失败');
  });

  test("a sheet left open above the page closes, and the report takes the page's own place", async () => {
    const p = await loaded([topic(1, 'A')]);
    act(() => {
      const page = nav.pushRoute('answer page');
      // The provider is bound to the page's id and not to the sheet's, which is how it knows what
      // lies above its page and which route to replace. Of the three routes, the root stays and
      // the report stands where the page was.
      p.bindRoute(page.id);
      nav.pushRoute('answer sheet', { kind: 'sheet' });
    });
    await p.save();
    expect(nav.routes.map((r) => r.screen ?? r.name)).toEqual(['/', 'EvaluationReportPage']);
  });

  test('a page left by back during a slow submit is not replaced by the report, nor is any other', async () => {
    const p = await loaded([topic(1, 'A')]);
    act(() => {
      nav.pushRoute('centre page', { screen: 'EvaluationPage' });
      p.bindRoute(nav.pushRoute('answer page', { screen: 'EvaluationAnswerPage' }).id);
    });
    const gate = deferred();
    replies.set(SAVE, async () => {
      await gate.promise;
      return { isSuccess: true };
    });
    const saving = p.save();
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    // Back removes the bound page while the submit is still held. When the reply arrives its route
    // no longer exists, so the report must not open and EvaluationPage below stays untouched.
    act(() => nav.handleBack());
    gate.resolve();
    await saving;
    expect(nav.routes.map((r) => r.screen ?? r.name)).toEqual(['/', 'EvaluationPage']);
  });
});
