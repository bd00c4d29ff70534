/*
 * Checks the course detail provider against a fake API and a mounted navigator. Before each test
 * the route table, the request log and the navigator are made anew; a test then puts handlers in
 * the table, calls the provider and compares its fields with the logged requests. Where order
 * matters, a handler waits on a deferred promise, so the test decides which reply comes first. The
 * groups go from the start-up sequence through playing a lesson, paging and filtering reviews and
 * repeated taps to the return from the review form.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  deferred,
  fakeApi,
  ok,
  refused as failed,
  type Body,
  type Handler,
  type Reply,
} from '../test/fake_api';
import { AppUtil } from '../utils/app_util';
import { BackResult } from '../utils/back_result';
import { ToastOverlay } from '../utils/toast_overlay';
import type { NavigatorState } from '../utils/navigator';
import { mountNavigator, useMemoryStore } from '../test/kit_test_utils';
import { CourseDetailComponentProvider } from './course_detail_component_provider';

const DETAIL = '/api/v1/bigcourse/getdetail';
const TAGS = '/api/v1/bigcoursecomment/gettagcount';
/**
 * This address serves two provider calls: the count of all reviews and the visible page. Without a
 * chosen tag both send the same body, so only their order in the log tells them apart.
 */
const LIST = '/api/v1/bigcoursecomment/getlist';
const VERIFY = '/api/v1/smallcourse/verifywatchauth';

/**
 * Maps an address to its handler. Tests replace entries halfway through, and the next request then
 * gets the new answer.
 */
let routes: Map<string, Handler>;
/**
 * Requests in the order they went out, with their bodies; most expectations about paging read this
 * log.
 */
let seen: { url: string; body: Body }[];
let nav: NavigatorState;

/**
 * The overrides are spread last and so replace whole top-level fields: passing chapters drops the
 * default chapter rather than merging with it.
 */
const detailJson = (over: Record<string, unknown> = {}) => ({
  id: 7,
  name: '装配式建筑施工',
  isVIP: 0,
  remark: '<p>课程简介</p>',
  chapters: [{ id: 1, title: '第一章', smallCourses: [{ id: 101, title: '概述', isVip: 2 }] }],
  datas: [],
  ...over,
});

/**
 * The id is repeated in the text and the nickname, so a list can be checked by its ids alone.
 */
const review = (id: number, tag = '干货') => ({
  id,
  content: `评论${id}`,
  cRank: 5,
  createTime: '2024-05-06T10:00:00',
  userId: 1,
  memberId: 'm1',
  userNickName: `学员${id}`,
  userHeadImg: 'https://pics.example/a.png',
  tagNames: [tag],
});

/** Reviews `from`..`to` as one page. */
const page = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => review(from + i));

const urls = () => seen.map((s) => s.url);
/**
 * The log is copied before reversing, because reverse works in place and would turn the shared log
 * around. With no matching request this throws, which vi.waitFor takes as "not yet" and tries
 * again.
 */
const lastBody = (url: string) => [...seen].reverse().find((s) => s.url === url)!.body;

beforeEach(() => {
  useMemoryStore('tok');
  nav = mountNavigator('host');
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the two existing variables.
  ({ routes, seen } = fakeApi({ mute: ['error', 'toast'] }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Routes for a normal start: 12 reviews in total, of which the unfiltered first page brings 10.
 * Any other page or tag gets an empty list.
 */
function seedHappyRoutes() {
  routes.set(DETAIL, () => ok(detailJson()));
  routes.set(TAGS, () => ok([{ tagId: 3, tagName: '干货', count: 4 }]));
  routes.set(LIST, (b) => (b.tagId === null && b.pageNumber === 1 ? ok(page(1, 10), 12) : ok([], 12)));
}

describe('initData', () => {
  test('loads detail, tag counts, the total and the first page, each after the previous one', async () => {
    // One gate for each of the four expected requests. They are used up in order of arrival,
    // whatever the address, which is why the list address appears twice.
    const gates = [DETAIL, TAGS, LIST, LIST].map(() => deferred<void>());
    let call = 0;
    const gated =
      (reply: (b: Body) => Reply): Handler =>
      async (b) => {
        // The counter moves on as soon as a request arrives, before its gate opens, so a request
        // sent too early would take the next gate and not share this one.
        await gates[call++].promise;
        return reply(b);
      };
    routes.set(
      DETAIL,
      gated(() => ok(detailJson())),
    );
    routes.set(
      TAGS,
      gated(() => ok([{ tagId: 3, tagName: '干货', count: 4 }])),
    );
    routes.set(
      LIST,
      gated((b) => (b.tagId === 3 ? ok([], 4) : ok(page(1, 10), 12))),
    );
    const onDetail = vi.fn();
    const p = new CourseDetailComponentProvider(7, () => undefined, { onBigCourseNotifyListeners: onDetail });
    const done = p.initData();

    // Round i waits for request i + 1, gives a further one 5 ms to show up, and then opens gate i.
    // If the provider sent its loads in parallel, the log would already be longer than i + 1 at
    // the second check.
    for (let i = 0; i < 4; i++) {
      await vi.waitFor(() => expect(seen).toHaveLength(i + 1));
      // Nothing else goes out while this one is pending.
      await new Promise((r) => setTimeout(r, 5));
      expect(seen).toHaveLength(i + 1);
      gates[i].resolve();
    }
    await done;

    expect(urls()).toEqual([DETAIL, TAGS, LIST, LIST]);
    expect(seen[0].body).toEqual({ id: 7 });
    expect(seen[1].body).toEqual({ bigCourseId: 7 });
    // The total asks for all reviews with the tag key sent as null.
    expect(seen[2].body).toEqual({ pageNumber: 1, pageSize: 10, tagId: null, bigCourseId: 7 });
    // The fourth request is the visible first page. It equals the third because no tag is chosen
    // yet.
    expect(seen[3].body).toEqual({ pageNumber: 1, pageSize: 10, tagId: null, bigCourseId: 7 });
    expect(onDetail).toHaveBeenCalledWith(p.bigCourseDetail);
    expect(p.bigCourseDetail?.name).toBe('装配式建筑施工');
    expect(p.commentTagCounts?.map((t) => t.tagName)).toEqual(['干货']);
    expect(p.allCommentTotal).toBe(12);
    expect(p.commentTotal).toBe(12);
    expect(p.comments).toHaveLength(10);
  });

  test.each([
    ['a failed detail', () => failed()],
    // The converter drops a detail whose lesson list holds a bad element: a success without data.
    ['a detail reply without payload', () => ok(detailJson({ chapters: [null] }))],
  ])('%s opens the error page, tells the host nothing and the reviews still load', async (_name, reply) => {
    seedHappyRoutes();
    // Set after the seeding so that it replaces the good detail; the reviews keep their good
    // routes.
    routes.set(DETAIL, reply);
    const onDetail = vi.fn();
    const p = new CourseDetailComponentProvider(7, () => undefined, { onBigCourseNotifyListeners: onDetail });
    // A detail that cannot be used is dealt with inside the provider: initData resolves and goes
    // on to the review loads, which the 10 comments below prove.
    await expect(p.initData()).resolves.toBeUndefined();
    expect(nav.top?.screen).toBe('ErrorPage');
    expect(nav.top?.args).toEqual({ message: '内部错误' });
    expect(onDetail).not.toHaveBeenCalled();
    expect(p.bigCourseDetail).toBeUndefined();
    expect(p.comments).toHaveLength(10);
    // The failure callback takes over: no toast on top of the page.
    expect(ToastOverlay.error).not.toHaveBeenCalled();
  });

  // Unlike a refused reply, an error thrown by the host's own callback is not swallowed, so
  // whoever calls initData has to handle the rejection.
  test('an exception in the host action reaches the caller of initData', async () => {
    seedHappyRoutes();
    const p = new CourseDetailComponentProvider(7, () => undefined, {
      onBigCourseNotifyListeners: () => {
        throw new Error('host broke');
      },
    });
    await expect(p.initData()).rejects.toThrow('host broke');
  });

  test('a failed review load shows the toast and keeps what was there', async () => {
    seedHappyRoutes();
    const p = new CourseDetailComponentProvider(7, () => undefined);
    await p.initData();
    // The routes turn bad only after a full load, so the old values are there to be kept: one tag
    // count, a total of 12 and ten reviews.
    routes.set(TAGS, () => failed('标签加载失败'));
    routes.set(LIST, () => failed('评论加载失败'));
    await p.loadCommentTagCount();
    await p.loadCommentTotalCount();
    await p.loadComment();
    expect(ToastOverlay.error).toHaveBeenCalledWith('评论加载失败');
    expect(p.commentTagCounts).toHaveLength(1);
    expect(p.allCommentTotal).toBe(12);
    expect(p.comments).toHaveLength(10);
  });
});

describe('playSmallCourse', () => {
  // Holds each alert's message with its confirm callback, so a test can press the button by
  // calling it.
  let alerts: { message: string; confirm: () => void }[];
  beforeEach(() => {
    alerts = [];
    AppUtil.setAlertDialogFactory((message, confirm) => {
      alerts.push({ message, confirm });
      return message;
    });
  });

  // A right of true plays on the kinds tried here. Without it, kinds 1 and 2 raise an alert, each
  // with its own text, while 0 and 3 play anyway. A null payload counts as no right: it plays on
  // kind 0 and is stopped on kind 1.
  test.each([
    // [watch right payload, access kind, played, alert]
    [true, 1, true, undefined],
    [true, 2, true, undefined],
    [false, 0, true, undefined],
    [false, 3, true, undefined],
    [null, 0, true, undefined],
    [false, 1, false, '本课程为VIP专享课程，您暂无权限观看'],
    [null, 1, false, '本课程为VIP专享课程，您暂无权限观看'],
    [false, 2, false, '本课程为SVIP专享课程，您暂无权限观看'],
  ] as const)('right %s on access kind %i: played %s, alert %s', async (right, kind, played, alert) => {
    routes.set(DETAIL, () => ok(detailJson({ isVIP: kind })));
    routes.set(VERIFY, () => ok(right));
    const host = vi.fn();
    const p = new CourseDetailComponentProvider(7, host);
    // The access kind comes from the detail, so it has to be loaded before the lesson is tapped.
    // The listener is added afterwards, so it does not count the notice of that load.
    await p.loadBigCourse();
    const notified = vi.fn();
    p.addListener(notified);

    await p.playSmallCourse(101);

    expect(lastBody(VERIFY)).toEqual({ bigCourseId: 7, smallCourseId: 101 });
    // The host is called exactly once with the lesson id, or not at all when the alert is shown.
    expect(host.mock.calls).toEqual(played ? [[101]] : []);
    expect(alerts.map((a) => a.message)).toEqual(alert ? [alert] : []);
    // Highlighted whatever the answer, even while the alert still shows.
    expect(p.smallCourseId).toBe(101);
    expect(notified).toHaveBeenCalled();
  });

  test.each([
    [1, 'APP不支持购买VIP,请前往Web端购买'],
    [2, 'APP不支持购买SVIP,请前往Web端购买'],
  ])("on access kind %i the alert's confirm toasts that buying is on the web", async (kind, text) => {
    routes.set(DETAIL, () => ok(detailJson({ isVIP: kind })));
    routes.set(VERIFY, () => ok(false));
    const p = new CourseDetailComponentProvider(7, () => undefined);
    await p.loadBigCourse();
    await p.playSmallCourse(101);
    // The alert has to be on the navigator as a dialog before its confirm is pressed.
    expect(nav.top!.kind).toBe('dialog');
    alerts[0].confirm();
    expect(ToastOverlay.toast).toHaveBeenCalledWith(text);
  });

  // With no detail there is no access kind to refuse on, so a right of false does not stop the
  // lesson.
  test('a refused check before the detail has loaded plays, as on a free series', async () => {
    routes.set(VERIFY, () => ok(false));
    const host = vi.fn();
    const p = new CourseDetailComponentProvider(7, host);
    await p.playSmallCourse(102);
    expect(host).toHaveBeenCalledWith(102);
  });

  test('a failed check plays nothing and keeps the highlighted lesson', async () => {
    // The answer depends on the lesson: 101 passes and 102 fails. The highlight must therefore
    // stay on 101, since it moves only once a check has been answered.
    routes.set(VERIFY, (b) => (b.smallCourseId === 101 ? ok(true) : failed('校验失败')));
    const host = vi.fn();
    const p = new CourseDetailComponentProvider(7, host);
    await p.playSmallCourse(101);
    await p.playSmallCourse(102);
    expect(host.mock.calls).toEqual([[101]]);
    expect(p.smallCourseId).toBe(101);
    expect(ToastOverlay.error).toHaveBeenCalledWith('校验失败');
  });

  test('a double tap on a lesson row checks the watch right once and plays once', async () => {
    const answer = deferred<Reply>();
    routes.set(VERIFY, () => answer.promise);
    const host = vi.fn();
    const p = new CourseDetailComponentProvider(7, host);
    const first = p.playSmallCourse(101);
    const second = p.playSmallCourse(101);
    // Another row tapped while the check is out is ignored too: one lesson starts at a time.
    const third = p.playSmallCourse(102);
    // Three taps have been made by now, yet a single check is in the log. It is compared again
    // after the answer, in case an ignored tap was merely queued.
    await vi.waitFor(() => expect(urls()).toEqual([VERIFY]));
    answer.resolve(ok(true));
    await Promise.all([first, second, third]);
    expect(urls()).toEqual([VERIFY]);
    expect(host.mock.calls).toEqual([[101]]);
    // Once answered, the next tap is a new request.
    routes.set(VERIFY, () => ok(true));
    // Shows that the guard is released after the answer; if it stayed set, no lesson could be
    // started again.
    await p.playSmallCourse(102);
    expect(host.mock.calls).toEqual([[101], [102]]);
  });

  test('an asynchronous host action that fails does not escape as an unhandled rejection', async () => {
    routes.set(VERIFY, () => ok(true));
    const p = new CourseDetailComponentProvider(7, () => Promise.reject(new Error('lesson failed')));
    await expect(p.playSmallCourse(101)).resolves.toBeUndefined();
    // Lets a full turn of the event loop pass, so that a rejection nobody handled would surface
    // while this test is still running and make the run fail.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.smallCourseId).toBe(101);
  });
});

describe('review paging and filters', () => {
  // Starts a provider on a series with the given number of reviews, numbered from 1 in pages of
  // ten. The list handler ignores the tag, so tests that filter put in their own.
  async function loaded(total: number, tags: number[] = []) {
    routes.set(DETAIL, () => ok(detailJson()));
    routes.set(TAGS, () => ok(tags.map((t) => ({ tagId: t, tagName: `标签${t}`, count: 1 }))));
    routes.set(LIST, (b) => {
      const n = b.pageNumber as number;
      // Cuts the last page short: for 25 reviews page 3 ends at min(25, 30) = 25 and holds 21 to
      // 25. For a total of 0 the range is 1 to 0, which gives an empty page.
      const last = Math.min(total, n * 10);
      return ok(page((n - 1) * 10 + 1, last), total);
    });
    const p = new CourseDetailComponentProvider(7, () => undefined);
    await p.initData();
    return p;
  }

  // The edge lies between 10 and 11: ten reviews fill the first page exactly and leave nothing to
  // fetch, while the eleventh needs a second page.
  test.each([
    [0, false],
    [10, false],
    [11, true],
    [25, true],
  ])('with %i reviews the first page offers more: %s', async (total, more) => {
    const p = await loaded(total);
    expect(p.hasMoreComments).toBe(more);
  });

  test('the second of 11 reviews is appended and then nothing more is offered', async () => {
    const p = await loaded(11);
    await p.loadMoreComment();
    expect(p.comments!.map((c) => c.id)).toEqual(Array.from({ length: 11 }, (_, i) => i + 1));
    expect(p.commentTotal).toBe(11);
    expect(p.hasMoreComments).toBe(false);
  });

  test('a failed page is asked for again on the next tap, not skipped', async () => {
    const p = await loaded(25);
    // Kept so that the working handler can be put back after the failure.
    const real = routes.get(LIST)!;
    routes.set(LIST, () => failed('网络不给力'));
    await p.loadMoreComment();
    expect(lastBody(LIST).pageNumber).toBe(2);
    // The page number moves on only after a page has arrived. Were it raised before the request,
    // the next tap would ask for page 3 and reviews 11 to 20 would be lost.
    expect(p.commentReq.pageNumber).toBe(1);
    expect(p.comments).toHaveLength(10);
    expect(p.hasMoreComments).toBe(true);

    routes.set(LIST, real);
    await p.loadMoreComment();
    expect(lastBody(LIST).pageNumber).toBe(2);
    await p.loadMoreComment();
    expect(lastBody(LIST).pageNumber).toBe(3);
    expect(p.comments!.map((c) => c.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(p.hasMoreComments).toBe(false);
  });

  test('two quick taps on load more fetch the next page once', async () => {
    const p = await loaded(25);
    // Both calls start before either reply, so the second has to join the first. Two fetches would
    // append reviews 11 to 20 twice and give 30.
    await Promise.all([p.loadMoreComment(), p.loadMoreComment()]);
    expect(seen.filter((s) => s.url === LIST && s.body.pageNumber === 2)).toHaveLength(1);
    expect(p.comments).toHaveLength(20);
  });

  test('a tag replaces the list with its first page and "all" clears the tag', async () => {
    const p = await loaded(25, [3]);
    // Moves to page 2 first, so that the filter has a page number to reset and a longer list to
    // replace.
    await p.loadMoreComment();
    routes.set(LIST, (b) => (b.tagId === 3 ? ok([review(90, '标签3')], 1) : ok(page(1, 10), 25)));
    await p.loadCommentByTagId(3);
    expect(lastBody(LIST)).toEqual({ pageNumber: 1, pageSize: 10, tagId: 3, bigCourseId: 7 });
    expect(p.comments!.map((c) => c.id)).toEqual([90]);
    expect(p.commentTotal).toBe(1);
    expect(p.hasMoreComments).toBe(false);
    // The count of all reviews is not the filter's.
    expect(p.allCommentTotal).toBe(25);

    await p.loadCommentByTagId(undefined);
    expect(lastBody(LIST).tagId).toBeNull();
    expect(p.commentTotal).toBe(25);
    expect(p.comments).toHaveLength(10);
  });

  test('a late reply of an earlier tag never overwrites the selected tag', async () => {
    const p = await loaded(25, [3, 4]);
    const slow = deferred<void>();
    routes.set(LIST, async (b) => {
      if (b.tagId === 3) {
        await slow.promise;
        return ok([review(30, '标签3')], 1);
      }
      return ok([review(40, '标签4'), review(41, '标签4')], 2);
    });
    const first = p.loadCommentByTagId(3);
    // Makes sure the request for tag 3 is really out before tag 4 is chosen; otherwise there would
    // be no late reply to test.
    await vi.waitFor(() => expect(lastBody(LIST).tagId).toBe(3));
    await p.loadCommentByTagId(4);
    slow.resolve();
    // Waiting for the first call lets its late reply be handled before the list is compared.
    await first;
    expect(p.comments!.map((c) => c.id)).toEqual([40, 41]);
    expect(p.commentTotal).toBe(2);
  });

  test('a page that arrives after a new filter was chosen is dropped', async () => {
    const p = await loaded(25, [3]);
    const slow = deferred<void>();
    routes.set(LIST, async (b) => {
      if (b.tagId === null && b.pageNumber === 2) {
        await slow.promise;
        return ok(page(11, 20), 25);
      }
      return ok([review(90, '标签3')], 1);
    });
    const more = p.loadMoreComment();
    await vi.waitFor(() => expect(lastBody(LIST).pageNumber).toBe(2));
    await p.loadCommentByTagId(3);
    slow.resolve();
    await more;
    expect(p.comments!.map((c) => c.id)).toEqual([90]);
    // The dropped page must not move the page number either, or the next tap would skip page 2 of
    // tag 3.
    expect(p.commentReq.pageNumber).toBe(1);
  });

  test('after a new filter, load more asks for its own next page while the old one is still out', async () => {
    const p = await loaded(25, [3]);
    const slowOld = deferred<void>();
    const slowNew = deferred<void>();
    routes.set(LIST, async (b) => {
      const n = b.pageNumber as number;
      if (b.tagId === null && n === 2) {
        await slowOld.promise;
        return ok(page(11, 20), 25);
      }
      if (n === 2) await slowNew.promise;
      // Each page of the tag holds one review numbered 80 plus the page, so page 1 gives 81 and
      // page 2 gives 82. The total of 25 keeps more pages on offer.
      return ok([review(80 + n, '标签3')], 25);
    });
    const stale = p.loadMoreComment();
    await vi.waitFor(() => expect(lastBody(LIST).pageNumber).toBe(2));
    await p.loadCommentByTagId(3);

    const next = p.loadMoreComment();
    await vi.waitFor(() => expect(lastBody(LIST)).toMatchObject({ tagId: 3, pageNumber: 2 }));
    // The old page ends first; a second tap still shares the page that is out, not the one after it.
    slowOld.resolve();
    await stale;
    // The end of the old page must not release the guard held by the newer one. If it did, this
    // tap would send page 2 of the tag again and the log would show 1, 2, 2.
    const again = p.loadMoreComment();
    slowNew.resolve();
    await Promise.all([next, again]);

    const tagPages = seen.filter((s) => s.url === LIST && s.body.tagId === 3).map((s) => s.body.pageNumber);
    expect(tagPages).toEqual([1, 2]);
    expect(p.comments!.map((c) => c.id)).toEqual([81, 82]);
    expect(p.commentReq.pageNumber).toBe(2);
  });
});

describe('taps while a request is out', () => {
  test('a double tap on a review tag loads its list once; another tag still replaces it', async () => {
    // Collects one pending reply per request, in order of arrival, so the test can answer them in
    // any order.
    const pages: ReturnType<typeof deferred<Reply>>[] = [];
    routes.set(LIST, () => {
      const d = deferred<Reply>();
      pages.push(d);
      return d.promise;
    });
    const p = new CourseDetailComponentProvider(7, () => undefined);
    // The second tap on tag 3 joins the first, while tag 4 starts its own request, so two requests
    // go out for three taps.
    const taps = [p.loadCommentByTagId(3), p.loadCommentByTagId(3), p.loadCommentByTagId(4)];
    await vi.waitFor(() => expect(seen.map((s) => s.body.tagId)).toEqual([3, 4]));
    // The newer request is answered first and the older one afterwards; reviews 31 and 32 arrive
    // last and still must not replace 41 and 42.
    pages[1].resolve(ok(page(41, 42), 2));
    pages[0].resolve(ok(page(31, 32), 2));
    await Promise.all(taps);
    expect(p.comments?.map((c) => c.id)).toEqual([41, 42]);
  });

  test('a double tap on "我要评论" opens one review form', async () => {
    const p = new CourseDetailComponentProvider(7, () => undefined);
    const before = nav.routes.length;
    const first = p.openComment();
    // Not awaited, because only the number of routes matters here: one more than before, not two.
    void p.openComment();
    expect(nav.routes.length).toBe(before + 1);
    // Closing the form is what lets the first call finish.
    nav.pop(undefined);
    await first;
  });
});

describe('openComment', () => {
  // Brings the provider to tag 3 on page 2, opens the form and closes it with the given result.
  // Starting away from the defaults makes it visible whether a reload resets the page and keeps
  // the tag.
  async function opened(result: BackResult<unknown> | undefined) {
    routes.set(DETAIL, () => ok(detailJson()));
    routes.set(TAGS, () => ok([{ tagId: 3, tagName: '干货', count: 4 }]));
    routes.set(LIST, (b) =>
      ok(page(((b.pageNumber as number) - 1) * 10 + 1, (b.pageNumber as number) * 10), 30),
    );
    const p = new CourseDetailComponentProvider(7, () => undefined);
    await p.initData();
    await p.loadCommentByTagId(3);
    await p.loadMoreComment();
    // Emptied in place, since the fake API writes to this same array; a new array in the variable
    // would stay empty.
    seen.length = 0;
    const done = p.openComment();
    expect(nav.top?.screen).toBe('CourseCommentPage');
    expect(nav.top?.args).toEqual({ bigCourseId: 7 });
    nav.pop(result);
    await done;
    return p;
  }

  test('a saved review reloads counts, total and the first page of the current tag', async () => {
    const p = await opened(new BackResult(true));
    // Waits for the requests because openComment may resolve before the reload it starts has
    // finished.
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(urls()).toEqual([TAGS, LIST, LIST]);
    expect(seen[1].body).toEqual({ pageNumber: 1, pageSize: 10, tagId: null, bigCourseId: 7 });
    // The tag survives and the page goes back to 1. The list shrinks from 20 reviews to 10, so the
    // reload replaces it and does not append.
    expect(seen[2].body).toEqual({ pageNumber: 1, pageSize: 10, tagId: 3, bigCourseId: 7 });
    await vi.waitFor(() => expect(p.comments).toHaveLength(10));
  });

  test.each([
    ['back without a result', undefined],
    ['a result without refresh', new BackResult(false)],
  ])('%s changes nothing', async (_n, result) => {
    const p = await opened(result);
    // No request can be waited for here, so a short pause gives an unwanted reload time to show up
    // in the log.
    await new Promise((r) => setTimeout(r, 10));
    expect(seen).toEqual([]);
    expect(p.commentReq.pageNumber).toBe(2);
  });
});
