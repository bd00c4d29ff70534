/*
 * Exercises the course provider and its screen against a fake API that records requests. The
 * provider tests drive the page utilities directly, checking row counts, request bodies and
 * whether more pages follow. The screen tests mount the page in a navigator and check which URLs
 * were asked for as tabs open. The API fake is shared through a variable renewed before each test,
 * and the handlers for a test must be registered before the load that needs them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ToastOverlay } from '../../../utils/toast_overlay';
import type { NavigatorState } from '../../../utils/navigator';
import { flush, mountNavigator, useMemoryStore } from '../../../test/kit_test_utils';
import { ok, refused, fakeApi, type FakeApi } from '../../../test/fake_api';
import { durationText, PersonalCourseProvider } from './personal_course_provider';
import { PersonalCoursePage } from './personal_course_view';

const STUDY = '/api/v1/coursestudy/getlist';
const APPLY = '/api/v1/cultivate/getapplylist';

/**
 * The index feeds both the id and the title, so studyRow(2) has smallCourseId 102 and the title
 * 第2讲. Every row lasts 300 seconds, which the screen shows as 0小时5分钟.
 */
const studyRow = (i: number, schedule = 50) => ({
  smallCourseId: 100 + i,
  bigCourseId: 15,
  smallCoursePicPath: 'https://f.example/a.jpg',
  schedule,
  smallCourseTitle: `第${i}讲`,
  viewCounts: 9,
  duration: 300,
  modifyTime: '2024-05-06 10:00:00',
});

let api: FakeApi;

// A new fake per test keeps the recorded requests from leaking into the next test's counts, and
// the error toast is stubbed so that a refused request draws nothing.
beforeEach(() => {
  api = fakeApi();
  vi.spyOn(ToastOverlay, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

// Leftover seconds are dropped, not rounded: 7199 is 1 hour, 59 minutes and 59 seconds, and reads
// as 1小时59分钟.
test.each([
  [300, '0小时5分钟'],
  [3600, '1小时0分钟'],
  [7199, '1小时59分钟'],
  [0, '0小时0分钟'],
])('%i s is %s', (s, text) => expect(durationText(s)).toBe(text));

describe('paged lists', () => {
  test.each([
    [10, false],
    [11, false],
    [21, true],
  ])('total %i: after page 2 more follow is %s', async (total, more) => {
    useMemoryStore('tok');
    // Page 2 holds what is left, up to ten rows. A total of 11 gives one row and ends the list at
    // 11, while 21 gives ten rows, so 20 of 21 are held and next reports more.
    api.on(STUDY, (b) =>
      ok(
        Array.from({ length: b.pageNumber === 1 ? 10 : Math.min(10, total - 10) }, (_, i) =>
          studyRow((b.pageNumber as number) * 100 + i),
        ),
        total,
      ),
    );
    const p = new PersonalCourseProvider();
    await p.studyPageUtil.refresh();
    expect(p.state.studyList).toHaveLength(10);
    expect(await p.studyPageUtil.next()).toBe(more);
    expect(p.state.studyList).toHaveLength(Math.min(20, total));
    expect(api.bodies(STUDY)).toEqual([
      { pageNumber: 1, pageSize: 10 },
      { pageNumber: 2, pageSize: 10 },
    ]);
    // A pull down starts over at page 1 and replaces the rows.
    await p.studyPageUtil.refresh();
    expect(p.state.studyList).toHaveLength(10);
  });

  test('a failed page keeps the rows and counts as nothing more; no data on page 1 is an empty list', async () => {
    useMemoryStore('tok');
    api.on(APPLY, () => ok(undefined, 0));
    const p = new PersonalCourseProvider();
    await p.applyPageUtil.refresh();
    expect(p.state.applyList).toEqual([]);
    // The total of 30 promises further rows, so the false from next below must come from the
    // refusal and not from having reached the end.
    api.on(STUDY, () => ok([studyRow(1)], 30));
    await p.studyPageUtil.refresh();
    api.on(STUDY, () => refused('网络错误'));
    expect(await p.studyPageUtil.next()).toBe(false);
    expect(p.state.studyList).toHaveLength(1);
  });
});

describe('screen', () => {
  let nav: NavigatorState;

  test('signed out: the sign-in panel and no request', async () => {
    useMemoryStore();
    nav = mountNavigator(<PersonalCoursePage provider={new PersonalCourseProvider()} />);
    await flush();
    expect(screen.getByText('登入后可查看')).toBeTruthy();
    expect(api.seen).toHaveLength(0);
    expect(nav.routes).toHaveLength(1);
  });

  test('each tab loads when first shown; a studied lesson opens the player', async () => {
    useMemoryStore('tok');
    api.on(APPLY, () => ok([], 0));
    api.on(STUDY, () => ok([studyRow(1, 0), studyRow(2, 100)], 2));
    nav = mountNavigator(<PersonalCoursePage provider={new PersonalCourseProvider()} />);
    await flush();
    // Only the first tab has asked for its data here; the study request appears after its tab is
    // clicked.
    expect(api.seen.map((s) => s.url)).toEqual([APPLY]);
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('已学习'));
    await flush();
    expect(api.seen.map((s) => s.url)).toEqual([APPLY, STUDY]);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getAllByText('0小时5分钟')).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByText('第2讲')));
    await flush();
    expect(nav.top?.screen).toBe('CoursePlayPage');
    expect(nav.top?.args).toEqual({ bigCourseId: 15, smallCourseId: 102 });
    // Back on the first tab: kept, not loaded again.
    fireEvent.click(screen.getByText('已报名'));
    await flush();
    expect(api.bodies(APPLY)).toHaveLength(1);
  });
});
