/*
 * Tests the exam list at two levels against a fake server. The paging tests drive an
 * ExamListProvider directly and compare its rows with the request bodies the server recorded. The
 * screen tests mount a navigator, push the real list page and tap its buttons, then check the top
 * route and the number of list calls. Every test starts with a fresh server and navigator from
 * beforeEach, and openList must register its replies before it pushes the page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { routes } from '../../../routes';
import { BackResult } from '../../../utils/back_result';
import type { NavigatorState } from '../../../utils/navigator';
import { RouterUtil } from '../../../utils/router_util';
import { ToastOverlay } from '../../../utils/toast_overlay';
import { flush, mountNavigator, useMemoryStore } from '../../../test/kit_test_utils';
import { type FakeApi, fakeApi, ok, refused, type Body } from '../../../test/fake_api';
import { ExamListProvider } from './exam_list_provider';

const INFO = '/api/v1/user/getlogininfo';
const LIST = '/api/v1/exam/getList';

/**
 * Builds one row of a list reply. The default state 2 is the one that can be taken, and the over
 * argument is spread last so that a test can replace any field, such as stateDesc or examResultId.
 */
const exam = (examId: number, state = 2, over: Record<string, unknown> = {}) => ({
  examId,
  title: `考试${examId}`,
  startTime: '2024-05-06 09:30:00',
  endTime: '2024-05-06 11:30:00',
  testId: 1,
  abilityTitles: '识图能力',
  score: null,
  examResultId: null,
  state,
  stateDesc: state === 2 ? '进行中' : state === 5 ? '查看成绩' : '已结束',
  ...over,
});

/**
 * The identity decides what the screen shows: 1 gives the card for personal users, while the
 * default 2 of openList gives the tabs.
 */
const loginInfo = (identity: number) => ({
  user: { nickName: '小李' },
  userIdentity: { identity },
  isVip: false,
  isSVip: false,
});

let server: FakeApi;
let nav: NavigatorState;

// The screens' chunks load once, outside any one test's time limit.
beforeAll(() => Promise.all([routes.ExamListPage.load()]), 60_000);

beforeEach(() => {
  useMemoryStore('tok');
  server = fakeApi({ emptyBody: true });
  // Keeps error toasts off the screen, as several tests refuse requests on purpose.
  vi.spyOn(ToastOverlay, 'error').mockImplementation(() => undefined);
  nav = mountNavigator('personal centre');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the list as a user would reach it. The list reply is a function of the request body, so a
 * test can answer by page or by state, or refuse.
 */
async function openList(identity = 2, list: (b: Body) => ReturnType<typeof ok> = () => ok([exam(1)], 1)) {
  server.routes.set(INFO, () => ok(loginInfo(identity)));
  server.routes.set(LIST, list);
  await routes.ExamListPage.load();
  await act(async () => void RouterUtil.push(routes.ExamListPage));
  // The replies come one after another: the user's record has to arrive before the tabs exist, and
  // only then does a tab ask for its first page. Several flushes let that chain settle.
  for (let i = 0; i < 4; i++) await flush();
}

describe('paging', () => {
  test('each tab sends its state; page 1 replaces, later pages append, an empty later page keeps the rows', async () => {
    const p = new ExamListProvider();
    // Page 1 brings two rows, page 2 one row, and later pages a null list, while the total stays
    // at 25 so that the paging goes on asking.
    server.routes.set(LIST, (b) =>
      b.pageNumber === 1 ? ok([exam(1), exam(2)], 25) : b.pageNumber === 2 ? ok([exam(3)], 25) : ok(null, 25),
    );
    await p.allExamPageUtil.refresh();
    expect(await p.allExamPageUtil.next()).toBe(true);
    // The third page has null data. It adds no rows, and the call reports that nothing more was
    // loaded.
    expect(await p.allExamPageUtil.next()).toBe(false);
    expect(p.state.allExam?.map((e) => e.examId)).toEqual([1, 2, 3]);
    await p.waitExamPageUtil.refresh();
    await p.endExamPageUtil.refresh();
    // The bodies pin the filter of each tab: null for all exams, 2 for the waiting ones and 3 for
    // the ended ones. The failed attempt at more rows still counts as a request for page 3.
    expect(server.calls(LIST).map((s) => s.body)).toEqual([
      { state: null, pageNumber: 1, pageSize: 10 },
      { state: null, pageNumber: 2, pageSize: 10 },
      { state: null, pageNumber: 3, pageSize: 10 },
      { state: 2, pageNumber: 1, pageSize: 10 },
      { state: 3, pageNumber: 1, pageSize: 10 },
    ]);
    // On page 1 the same null data has the opposite effect: it replaces the three rows with an
    // empty list.
    server.routes.set(LIST, () => ok(null, 0));
    await p.allExamPageUtil.refresh();
    expect(p.state.allExam).toEqual([]);
  });

  test('a failed page reports 0 and leaves the rows', async () => {
    const p = new ExamListProvider();
    // A total of 11 is one more than the page size of 10, so a second page is still due when
    // next() is called.
    server.routes.set(LIST, () => ok([exam(1)], 11));
    await p.allExamPageUtil.refresh();
    server.routes.set(LIST, () => refused());
    expect(await p.allExamPageUtil.next()).toBe(false);
    expect(p.state.allExam).toHaveLength(1);
  });
});

describe('the screen', () => {
  test('a personal identity shows the card and asks for no exams', async () => {
    await openList(1);
    expect(screen.getByText('个人身份暂无考试哦，需切换至付费企业版')).toBeTruthy();
    // The card replaces the tabs altogether, so no tab is there to start its first load.
    expect(server.calls(LIST)).toHaveLength(0);
  });

  test('no user record: the error panel; a first page that failed: 暂无数据', async () => {
    server.routes.set(INFO, () => refused('服务繁忙'));
    await routes.ExamListPage.load();
    await act(async () => void RouterUtil.push(routes.ExamListPage));
    for (let i = 0; i < 4; i++) await flush();
    expect(screen.getByText('加载失败')).toBeTruthy();
    // Leaves the failed screen before the page is opened again, this time with a user record but a
    // refused list.
    act(() => nav.pop());
    await openList(2, () => refused());
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  test('cards: 去考试 whatever the state says, results in accent, others do nothing', async () => {
    await openList(2, () =>
      ok([exam(1, 2, { stateDesc: '已过期' }), exam(2, 5, { examResultId: 77 }), exam(3, 5), exam(4, 3)], 4),
    );
    expect(screen.getByRole('button', { name: '去考试' })).toBeTruthy();
    expect(screen.queryByText('已过期')).toBeNull();
    const results = screen.getAllByRole('button', { name: '查看成绩' });
    // The second results button belongs to exam 3, which is in state 5 but has no examResultId, so
    // openExam returns before pushing. The flush lets that tap finish before the next one.
    act(() => results[1].click());
    await flush();
    expect(nav.top?.screen).toBe('ExamListPage');
    act(() => screen.getByRole('button', { name: '已结束' }).click());
    expect(nav.top?.screen).toBe('ExamListPage');
    // Exam 2 has the id 77, which must reach the result page as its argument.
    act(() => results[0].click());
    expect(nav.top?.screen).toBe('ExamResultPage');
    expect(nav.top?.args).toEqual({ examResultId: 77 });
  });

  test('only a submitted exam reloads 全部 and 待考试, not 已结束', async () => {
    await openList();
    // Taken after the list has loaded, so the later checks count only what returning from an exam
    // causes.
    const before = server.calls(LIST).length;
    act(() => screen.getByRole('button', { name: '去考试' }).click());
    expect(nav.top?.args).toEqual({ examId: 1 });
    // A pop without a result stands for leaving the exam unsubmitted, and the call count must not
    // move.
    await act(async () => nav.pop());
    await flush();
    expect(server.calls(LIST)).toHaveLength(before);
    act(() => screen.getByRole('button', { name: '去考试' }).click());
    await act(async () => nav.pop(new BackResult(true)));
    await flush();
    // Both sides are sorted because the two reloads may be sent in either order.
    expect(
      server
        .calls(LIST)
        .slice(before)
        .map((s) => s.body.state)
        .sort(),
    ).toEqual([2, null].sort());
  });
});
