/*
 * Tests the review form's provider against a fake API and a mounted navigator, then the form's
 * view once. Each provider test enters values through the controllers, calls `save`, and checks
 * three outcomes: the posted body, the error toast and whether the form's route is still open.
 * Setup gives every test a fresh API and navigator, so request and route counts start anew.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ToastOverlay } from '../../../utils/toast_overlay';
import { BackResult } from '../../../utils/back_result';
import type { NavigatorState } from '../../../utils/navigator';
import { mountNavigator, useMemoryStore } from '../../../test/kit_test_utils';
import { deferred, ok, refused, fakeApi, type FakeApi, type Reply } from '../../../test/fake_api';
import { COMMENT_TAGS, CourseCommentProvider } from './course_comment_provider';
import { CourseCommentPage } from './course_comment_view';

const POST = '/api/v1/bigcoursecomment/post';

let api: FakeApi;
let nav: NavigatorState;

beforeEach(() => {
  useMemoryStore('tok');
  api = fakeApi();
  // The post succeeds by default; a test that needs a refusal or a delay registers its own reply
  // over this one.
  api.on(POST, () => ok(null));
  vi.spyOn(ToastOverlay, 'error').mockImplementation(() => undefined);
  nav = mountNavigator('detail');
});
afterEach(() => vi.restoreAllMocks());

/** The form as pushed over the detail page, with what the person entered in its fields. */
function form(rank: number, text: string, tagIds: number[] = []) {
  // 15 is the `bigCourseId` that the posted body must carry.
  const p = new CourseCommentProvider(15);
  // The `!` is needed because the assignment happens inside the `act` callback, where TypeScript
  // does not see it.
  let result!: Promise<unknown>;
  act(() => {
    result = nav.pushRoute(<div>form</div>, {}).result;
  });
  // No field widgets are mounted here, so the controllers get their readers directly; `save` then
  // sees these values as the form's input.
  p.rankController._init({ value: () => rank });
  p.contentController._init({ value: () => text });
  p.tagController._init({ selected: () => tagIds.map((id) => COMMENT_TAGS.find((t) => t.id === id)!) });
  return { p, result };
}

describe('review form', () => {
  test.each([
    [0, '很好', '不能低于1分'],
    [3, '', '评价内容不能为空'],
  ])('rating %i with text %j: "%s", nothing sent', async (rank, text, message) => {
    const { p } = form(rank, text);
    await act(() => p.save());
    expect(ToastOverlay.error).toHaveBeenCalledWith(message);
    expect(api.seen).toHaveLength(0);
  });

  test('a lone space is text; tags go in the order chosen; the form closes with refresh', async () => {
    // Tag ids 5 and 7 must reach the body as id and name pairs, and the text as the untrimmed
    // space.
    const { p, result } = form(4, ' ', [5, 7]);
    await act(() => p.save());
    expect(api.bodies(POST)).toEqual([
      {
        content: ' ',
        cRank: 4,
        bigCourseId: 15,
        tags: [
          { tagId: 5, tagName: '干货满满' },
          { tagId: 7, tagName: '有图纸' },
        ],
      },
    ]);
    expect(await result).toEqual(new BackResult(true));
  });

  test('no tag sends an empty list', async () => {
    const { p } = form(5, '好');
    await act(() => p.save());
    expect(api.bodies(POST)[0].tags).toEqual([]);
  });

  test('taps while the post is out send nothing more; a refused post keeps the form open', async () => {
    const { p } = form(5, '讲得清楚');
    const reply = deferred<Reply>();
    api.on(POST, () => reply.promise);
    // Not awaited: the post hangs on the deferred reply, so the next two calls arrive while it is
    // still out.
    const first = p.save();
    void p.save();
    void p.save();
    reply.resolve(refused('评论失败'));
    await act(() => first);
    expect(api.bodies(POST)).toHaveLength(1);
    expect(ToastOverlay.error).toHaveBeenCalledWith('评论失败');
    // Two routes are the detail page and the form over it; a refused post must not pop the form.
    expect(nav.routes).toHaveLength(2);
    api.on(POST, () => ok(null));
    // A retry after the refusal must go through, which shows that the guard against repeated taps
    // is released on failure too. Posts rise from 1 to 2 and routes fall from 2 to 1.
    await act(() => p.save());
    expect(api.bodies(POST)).toHaveLength(2);
    expect(nav.routes).toHaveLength(1);
  });

  test('the form shows the question, eight chips and the text box', () => {
    render(<CourseCommentPage provider={new CourseCommentProvider(15)} />);
    expect(screen.getByText('你觉得本课程内容如何？')).toBeTruthy();
    for (const t of COMMENT_TAGS) expect(screen.getByRole('button', { name: t.label })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: '请输入评论内容' })).toBeTruthy();
    expect(screen.getByText('0/200')).toBeTruthy();
  });
});
