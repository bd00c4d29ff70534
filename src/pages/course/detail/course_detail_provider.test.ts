/*
 * Tests the course detail page's logic: the pay bar's price and buttons, the share link, and the
 * provider's loading, collecting and sharing. The provider tests run against a fake API whose
 * detail reply follows a `collected` flag, so a collect request changes what the next load
 * returns. Where timing matters, a deferred reply holds one request open while the test acts in
 * between.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act } from '@testing-library/react';
import { Platform } from '../../../platform';
import { ToastOverlay } from '../../../utils/toast_overlay';
import type { NavigatorState } from '../../../utils/navigator';
import { BigCourseDetailRes } from '../../../apis/Response/big_course_detail_res';
import { flush, mountNavigator, useMemoryStore } from '../../../test/kit_test_utils';
import { deferred, ok, refused, fakeApi, type FakeApi, type Reply } from '../../../test/fake_api';
import { routes } from '../../../routes';
import { RouterUtil } from '../../../utils/router_util';
import { courseShareLink, CourseDetailProvider, payBar } from './course_detail_provider';

const DETAIL = '/api/v1/bigcourse/getdetail';
const COLLECT = '/api/v1/bigcoursecollect/post';
const UNCOLLECT = '/api/v1/bigcoursecollect/delete';
const LOGIN = '/api/v1/user/getlogininfo';

/**
 * A VIP series that is neither authorised nor collected; each test overrides just the fields it is
 * about.
 */
const detailJson = (over: Record<string, unknown> = {}) => ({
  id: 15,
  name: '平法识图',
  isVIP: 1,
  normalPrice: 12.5,
  vipPrice: 6,
  isAccredit: false,
  isCollect: false,
  chapters: [],
  datas: [],
  remark: '',
  ...over,
});
const detail = (over: Record<string, unknown> = {}) => BigCourseDetailRes.fromJson(detailJson(over));

describe('pay bar', () => {
  // Kind 1 is priced by `normalPrice`, so 12.5 reads 12.50元 and 0 reads VIP免费. Kind 2 goes by
  // `vipPrice` and ignores the other: 0 beside a normal price of 99 still reads SVIP免费. Signed
  // out, a known kind offers login alone; authorisation leaves the price and reduces the buttons
  // to watch.
  test.each([
    [{ isVIP: 0 }, false, '免费', ['login']],
    [{ isVIP: 0, isAccredit: false }, true, '免费', ['watch']],
    [{ isVIP: 1, normalPrice: 12.5 }, true, '12.50元', ['vip', 'buy']],
    [{ isVIP: 1, normalPrice: 0 }, false, 'VIP免费', ['login']],
    [{ isVIP: 1, isAccredit: true }, true, '12.50元', ['watch']],
    [{ isVIP: 2, vipPrice: 0, normalPrice: 99 }, true, 'SVIP免费', ['svip', 'buy']],
    [{ isVIP: 2, vipPrice: 6 }, true, '6.00元', ['svip', 'buy']],
    [{ isVIP: 2, isAccredit: true }, true, '6.00元', ['watch']],
    [{ isVIP: 3 }, true, undefined, []],
  ])('%j signed in %s: %s %j', (over, signedIn, price, buttons) => {
    // `toEqual` skips undefined properties, so the undefined price of kind 3 matches a result that
    // has no `price` key.
    expect(payBar(detail(over), signedIn)).toEqual({ price, buttons });
  });

  test('nothing is read of a series that did not load', () => {
    expect(payBar(undefined, true)).toEqual({ buttons: [] });
  });
});

test("the shared link is the mobile site's host followed by /m/course/ and the id", () => {
  expect(courseShareLink(15, 'https://m.example')).toBe('https://m.example/m/course/15');
});

describe('provider', () => {
  let api: FakeApi;
  let nav: NavigatorState;
  // Plays the server's record of the collection: the two toggle handlers write it and the detail
  // handler reads it at each request.
  let collected: boolean;

  beforeEach(() => {
    api = fakeApi();
    collected = false;
    api.on(DETAIL, () => ok(detailJson({ isCollect: collected })));
    api.on('/api/v1/bigcoursecomment/gettagcount', () => ok([]));
    api.on('/api/v1/bigcoursecomment/getlist', () => ok([], 0));
    api.on(LOGIN, () =>
      ok({ user: { nickName: '小王' }, userIdentity: { identity: 1 }, isVip: false, isSVip: false }),
    );
    api.on(COLLECT, () => {
      collected = true;
      return ok(null);
    });
    api.on(UNCOLLECT, () => {
      collected = false;
      return ok(null);
    });
    vi.spyOn(ToastOverlay, 'error').mockImplementation(() => undefined);
    nav = mountNavigator('below');
  });
  afterEach(() => vi.restoreAllMocks());

  test('signed out: no sign-in request, and the series reaches the state through the component', async () => {
    // A store without a token stands for the signed-out user, unlike the `'tok'` used by the other
    // tests.
    useMemoryStore();
    const p = new CourseDetailProvider(15);
    await act(() => p.initState());
    expect(api.bodies(LOGIN)).toHaveLength(0);
    expect(p.state.loginInfo).toBeUndefined();
    expect(p.state.bigCourse?.name).toBe('平法识图');
  });

  test('signed in: the user is loaded first; a lesson allowed by the component opens the player', async () => {
    useMemoryStore('tok');
    const p = new CourseDetailProvider(15, 1);
    await act(() => p.initState());
    // The sign-in request has to come before the series, because `load` awaits it before it starts
    // the component.
    expect(api.seen[0].url).toBe(LOGIN);
    expect(p.state.loginInfo).toBeDefined();
    expect(p.courseDetailComponentProvider.tabIndex).toBe(1);
    api.on('/api/v1/smallcourse/verifywatchauth', () => ok(true));
    // The component asks for permission first and then calls back into the provider, which pushes
    // the player; `flush` lets that push finish.
    await act(() => p.courseDetailComponentProvider.playSmallCourse(101));
    await flush();
    expect(nav.top?.screen).toBe('CoursePlayPage');
    expect(nav.top?.args).toEqual({ bigCourseId: 15, smallCourseId: 101 });
  });

  test('a load started as the page is built is the run the page takes over; a later one loads anew', async () => {
    useMemoryStore('tok');
    const p = new CourseDetailProvider(15);
    // Called twice on purpose: the second start must join the first run, and `initState` after it
    // too, leaving a single chain of requests.
    p.startLoading();
    p.startLoading();
    await act(() => p.initState());
    // The requests of one full load in order; the comment list is asked for twice within it.
    const chain = [
      LOGIN,
      DETAIL,
      '/api/v1/bigcoursecomment/gettagcount',
      '/api/v1/bigcoursecomment/getlist',
      '/api/v1/bigcoursecomment/getlist',
    ];
    expect(api.seen.map((c) => c.url)).toEqual(chain);
    await act(() => p.initState());
    // The early run has been used up by the first `initState`, so this one sends all five requests
    // again, ten in total.
    expect(api.seen.map((c) => c.url)).toEqual([...chain, ...chain]);
  });

  test('left by back before its series arrives, a failed load opens no error page over the screen below', async () => {
    useMemoryStore();
    await routes.CourseDetailPage.load();
    // Holds the detail reply open so that the page can be left while its load is still waiting.
    const gate = deferred<Reply>();
    api.on(DETAIL, () => gate.promise);
    act(() => void RouterUtil.push(routes.CourseDetailPage, { id: 15 }));
    // Going back before the request is out would not test a late reply, so wait until it has been
    // sent.
    await vi.waitFor(() => expect(api.bodies(DETAIL)).toHaveLength(1));
    act(() => nav.pop());
    await act(async () => gate.resolve(refused('服务繁忙')));
    await flush();
    // Only the bottom route may remain; an error page opened by the late refusal would be a second
    // entry.
    expect(nav.routes.map((r) => r.screen ?? r.name)).toEqual(['/']);
  });

  test('collect: one request per burst, taps ignored until the reloaded series has turned the toggle', async () => {
    useMemoryStore('tok');
    const p = new CourseDetailProvider(15);
    await act(() => p.initState());
    // Holds the reload, not the post. The first `cutCollect` therefore stays pending after its
    // post has succeeded, which is the gap the third tap falls into.
    const reload = deferred<Reply>();
    api.on(DETAIL, () => reload.promise);
    const first = p.cutCollect();
    // This tap comes while the first call is running and must be dropped, not queued.
    void p.cutCollect();
    await flush();
    // The post has answered and the overlay is gone; the series is still reloading.
    expect(api.bodies(COLLECT)).toEqual([{ bigCourseId: 15 }]);
    void p.cutCollect();
    await flush();
    expect(api.bodies(COLLECT)).toHaveLength(1);
    // Without the guard lasting through the reload, this tap would act on the old `isCollect` and
    // send a second collect.
    expect(api.bodies(UNCOLLECT)).toHaveLength(0);
    reload.resolve(ok(detailJson({ isCollect: true })));
    await act(() => first);
    expect(p.state.bigCourse?.isCollect).toBe(true);

    // Lets the detail reply follow `collected` again; the uncollect handler sets it to false
    // before the reload reads it.
    api.on(DETAIL, () => ok(detailJson({ isCollect: collected })));
    await act(() => p.cutCollect());
    expect(api.bodies(UNCOLLECT)).toEqual([{ bigCourseId: 15 }]);
    expect(p.state.bigCourse?.isCollect).toBe(false);
  });

  test('a refused collect shows the error and leaves the toggle', async () => {
    useMemoryStore('tok');
    const p = new CourseDetailProvider(15);
    await act(() => p.initState());
    api.on(COLLECT, () => refused('收藏失败'));
    // Counted after the initial load, so an unchanged number shows that a refused post starts no
    // reload.
    const detailCalls = api.bodies(DETAIL).length;
    await act(() => p.cutCollect());
    expect(ToastOverlay.error).toHaveBeenCalledWith('收藏失败');
    expect(api.bodies(DETAIL)).toHaveLength(detailCalls);
    expect(p.state.bigCourse?.isCollect).toBe(false);
  });

  test('share sends the series page to a WeChat chat', async () => {
    useMemoryStore('tok');
    const p = new CourseDetailProvider(15);
    await act(() => p.initState());
    // Both platform calls are mocked, so the test sees what would be handed to WeChat without
    // needing the app.
    vi.spyOn(Platform.wechat, 'isInstalled').mockResolvedValue(true);
    const share = vi.spyOn(Platform.wechat, 'shareWebPage').mockResolvedValue(undefined);
    await p.share();
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ scene: 'session', title: '平法识图', url: courseShareLink(15) }),
    );
  });
});
