/*
 * Drives the exam answering screen and the submitted screen through a real navigator against a
 * fake server, checking what the user sees, which requests go out and in what order, and how the
 * route ends. Each test gets a fresh server and navigator, and open() installs default replies
 * before pushing the screen. A test that needs a refusal or a delayed reply replaces the handler
 * for that address afterwards. Countdown tests switch to fake timers before opening, so that the
 * screen's interval is created on the fake clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { routes } from '../../../routes';
import { BackResult } from '../../../utils/back_result';
import type { NavigatorState } from '../../../utils/navigator';
import { RouterUtil } from '../../../utils/router_util';
import { ToastOverlay } from '../../../utils/toast_overlay';
import { flush, mountNavigator, useMemoryStore } from '../../../test/kit_test_utils';
import { type FakeApi, deferred, fakeApi, ok, refused, type Reply } from '../../../test/fake_api';

/**
 * These paths are both the keys under which replies are installed and the filters for counting
 * calls, so they must match what the API classes request.
 */
const START = '/api/v1/exam/start';
const SAVE = '/api/v1/examresulttopic/post';
const SUBMIT = '/api/v1/examresult/post';

/**
 * A single-choice topic with three usable options and no answer yet. Overrides are spread last, so
 * a test states just the fields it is about.
 */
const topic = (id: number, over: Record<string, unknown> = {}) => ({
  testTopicId: id,
  title: `题目${id}`,
  typeId: 1,
  abilityCode: 101,
  abilityTitle: '识图能力',
  levelId: 1,
  score: 25,
  options1: 'A.甲',
  options2: 'B.乙',
  options3: 'C.丙',
  options4: null,
  options5: null,
  answer: null,
  ...over,
});

/**
 * Four open topics by default, so one saved answer is 25% progress. leaveTime counts in seconds:
 * 600 leaves ten minutes, and the countdown tests shorten it to 2 or 3. The remark carries a tag
 * on purpose, to show that it is displayed as plain text.
 */
const paper = (over: Record<string, unknown> = {}) => ({
  id: 3001,
  title: '岗位能力考试',
  startTime: '2024-05-01 08:00:00',
  endTime: '2024-05-08 08:00:00',
  duration: 60,
  leaveTime: 600,
  remark: '<b>请独立作答</b>',
  abilityCodes: '101',
  abilityTitles: '识图能力',
  totalScore: 100,
  topics: [topic(1), topic(2), topic(3), topic(4)],
  ...over,
});

let server: FakeApi;
let nav: NavigatorState;
/**
 * The promise returned by the push. It settles when the answering route ends, with a BackResult
 * after a submit and undefined after simply leaving.
 */
let opened: Promise<BackResult | undefined>;

// The screens' chunks load once, outside any one test's time limit.
beforeAll(() => Promise.all([routes.ExamAnswerPage.load(), routes.ExamCompletePage.load()]), 60_000);

beforeEach(() => {
  useMemoryStore('tok');
  server = fakeApi({ emptyBody: true });
  vi.spyOn(ToastOverlay, 'error').mockImplementation(() => undefined);
  nav = mountNavigator('exam list');
});

// Runs after failing tests as well, so a fake clock or the stubbed toast does not leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The push is stored but not awaited, since its promise stays pending for as long as the screen is
 * up; awaiting it here would hang. The flushes that follow let the load and the first renders
 * settle.
 */
async function open(reply: Reply = ok(paper())) {
  server.routes.set(START, () => reply);
  server.routes.set(SAVE, () => ok());
  server.routes.set(SUBMIT, () => ok(9001));
  await routes.ExamAnswerPage.load();
  await act(async () => {
    opened = RouterUtil.push(routes.ExamAnswerPage, { examId: 3001 });
  });
  for (let i = 0; i < 4; i++) await flush();
}

const tapOption = (text: string) => fireEvent.click(screen.getByRole('button', { name: text }));

describe('answering', () => {
  test('opens on the first open topic; a saved answer marks it and moves on; the remark stays text', async () => {
    // Topic 1 already has an answer, so the screen must open on topic 2. Progress starts at 1 of
    // 3, shown as 33%, and reaches 2 of 3 after the save, shown as 66% because the fraction is cut
    // off rather than rounded up.
    await open(ok(paper({ topics: [topic(1, { answer: 'A' }), topic(2), topic(3)] })));
    expect(screen.getByText('【单选】题目2')).toBeTruthy();
    expect(screen.getByText('<b>请独立作答</b>')).toBeTruthy();
    expect(screen.getByText('3题（100分）')).toBeTruthy();
    expect(screen.getByText('33%')).toBeTruthy();
    tapOption('B.乙');
    await flush();
    expect(server.calls(SAVE).map((s) => s.body)).toEqual([{ testTopicId: 2, examId: 3001, answer: 'B' }]);
    expect(screen.getByText('【单选】题目3')).toBeTruthy();
    expect(screen.getByText('66%')).toBeTruthy();
  });

  test('shows the first option always and the others only when given and not empty', async () => {
    // Options 2, 4 and 5 are null, empty and null, so only A and C remain. A gap in the middle
    // must not hide the later option.
    await open(ok(paper({ topics: [topic(1, { options2: null, options3: 'C.丙', options4: '' })] })));
    expect(screen.getAllByRole('button', { name: /^[A-E]\./ }).map((b) => b.textContent)).toEqual([
      'A.甲',
      'C.丙',
    ]);
  });

  test.each([
    ['no topics', ok(paper({ topics: [] })), '暂无数据'],
    ['a refused paper', refused('考试已结束'), '加载失败'],
  ])('%s: no countdown, no submit', async (_, reply, text) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await open(reply);
    expect(screen.getByText(text)).toBeTruthy();
    // 700 seconds is more than the paper's 600, so a countdown started by mistake would have run
    // out and submitted by now.
    await act(async () => vi.advanceTimersByTimeAsync(700_000));
    expect(server.calls(SUBMIT)).toHaveLength(0);
  });
});

describe('submitting', () => {
  test('the countdown ends with the answer sheet open: the sheet closes, one submit, this route is replaced', async () => {
    // Only the interval functions and the date are faked; timeouts and promises keep running for
    // real, so asynchronous work can still finish between steps.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await open(ok(paper({ leaveTime: 3 })));
    fireEvent.click(screen.getByRole('button', { name: '答题卡' }));
    expect(nav.top?.kind).toBe('sheet');
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    await flush();
    expect(server.calls(SUBMIT).map((s) => s.body)).toEqual([{ examId: 3001 }]);
    // The sheet is gone and the answering route has been replaced in place: the start route keeps
    // its position, with the submitted screen directly above it.
    expect(nav.routes.map((r) => r.screen ?? r.name)).toEqual(['/', 'ExamCompletePage']);
    expect(await opened).toEqual(new BackResult(true));
    // Ten more seconds show that the finished countdown does not ask for a second submit.
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(server.calls(SUBMIT)).toHaveLength(1);
  });

  test('the countdown ends while an answer is saving: the answer goes first, then one submit', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await open(ok(paper({ leaveTime: 2 })));
    // Holds the save reply back, so the answer is still travelling when the time runs out after
    // two seconds.
    const gate = deferred();
    server.routes.set(SAVE, async () => {
      await gate.promise;
      return ok();
    });
    tapOption('A.甲');
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    // A second request on top of the countdown's own. Both must end in a single submit, and none
    // may go out while the save is pending.
    fireEvent.click(screen.getByRole('button', { name: '提交试卷' }));
    await flush();
    expect(server.calls(SUBMIT)).toHaveLength(0);
    await act(async () => gate.resolve());
    await flush();
    // The full request order: the save appears once, because an answer that arrived needs no
    // resend, and the submit comes after it.
    expect(server.seen.map((s) => s.url)).toEqual([START, SAVE, SUBMIT]);
    expect(nav.top?.screen).toBe('ExamCompletePage');
  });

  test('a failed save is sent again before the submit; a failed submit keeps every answer and can be retried', async () => {
    await open();
    server.routes.set(SAVE, () => refused('网络错误'));
    tapOption('C.丙');
    await flush();
    // A failed save does not move on to the next topic; the letter is kept for the resend.
    expect(screen.getByText('【单选】题目1')).toBeTruthy();
    server.routes.set(SAVE, () => ok());
    server.routes.set(SUBMIT, () => refused('服务繁忙'));
    fireEvent.click(screen.getByRole('button', { name: '提交试卷' }));
    await flush();
    // The first "C" is the tap that was refused, the second is the resend made by the submit. Its
    // success counts as an answer, which gives the 25% below even though the submit itself was
    // refused.
    expect(server.calls(SAVE).map((s) => s.body.answer)).toEqual(['C', 'C']);
    expect(ToastOverlay.error).toHaveBeenLastCalledWith('服务繁忙');
    expect(nav.top?.screen).toBe('ExamAnswerPage');
    expect(screen.getByText('25%')).toBeTruthy();
    server.routes.set(SUBMIT, () => ok());
    fireEvent.click(screen.getByRole('button', { name: '提交试卷' }));
    await flush();
    // The answer is on the server now; only the submit goes again, and a reply without data still leads on.
    expect(server.calls(SAVE)).toHaveLength(2);
    expect(server.calls(SUBMIT)).toHaveLength(2);
    expect(nav.top?.screen).toBe('ExamCompletePage');
  });

  // Both ways of ending the paper run through the same checks, since the button and the countdown
  // lead to the same submit.
  test.each([
    ['"提交试卷"', () => fireEvent.click(screen.getByRole('button', { name: '提交试卷' }))],
    ['the countdown reaching 00:00:00', () => vi.advanceTimersByTimeAsync(3000)],
  ])('an answer the server keeps refusing is resent once, toasted, and %s still submits', async (_, end) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await open(ok(paper({ leaveTime: 3 })));
    server.routes.set(SAVE, () => refused('保存失败'));
    tapOption('B.乙');
    await flush();
    // Forgets the toast from the first refusal, so the check below can be met only by the resend's
    // own toast.
    vi.mocked(ToastOverlay.error).mockClear();
    await act(async () => void (await end()));
    await flush();
    expect(server.calls(SAVE).map((s) => s.body.answer)).toEqual(['B', 'B']);
    expect(ToastOverlay.error).toHaveBeenCalledWith('保存失败');
    expect(server.calls(SUBMIT).map((s) => s.body)).toEqual([{ examId: 3001 }]);
    expect(nav.routes.map((r) => r.screen ?? r.name)).toEqual(['/', 'ExamCompletePage']);
    expect(await opened).toEqual(new BackResult(true));
  });

  test('leaving without submitting completes the route with no result; the back key is refused mid-submit', async () => {
    await open();
    // An open gate keeps the submit under way while the back key is tried. Once the refusal
    // arrives the submit is over, and the same key leaves the screen with no result.
    const gate = deferred<Reply>();
    server.routes.set(SUBMIT, () => gate.promise);
    fireEvent.click(screen.getByRole('button', { name: '提交试卷' }));
    await flush();
    act(() => nav.handleBack());
    expect(nav.top?.screen).toBe('ExamAnswerPage');
    await act(async () => gate.resolve(refused()));
    await flush();
    act(() => nav.handleBack());
    expect(await opened).toBeUndefined();
  });
});

describe('the submitted screen', () => {
  // Opens the submitted screen directly, without an exam before it, so only the start route is
  // left once its button has closed it.
  test('refuses the back key; its button goes back to the list with no result', async () => {
    await routes.ExamCompletePage.load();
    let done!: Promise<unknown>;
    await act(async () => {
      done = RouterUtil.push(routes.ExamCompletePage);
    });
    await flush();
    act(() => nav.handleBack());
    expect(nav.top?.screen).toBe('ExamCompletePage');
    fireEvent.click(screen.getByRole('button', { name: '个人中心-我的考试' }));
    expect(await done).toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });
});
