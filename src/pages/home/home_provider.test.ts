/*
 * Runs `HomeProvider` against a fake HTTP layer: a test puts a handler for the home request into
 * `fake.routes`, calls `initState` and reads the provider's state, flags or thrown error. Reload
 * tests swap the handler between two calls on the same provider, because a failed load ends
 * differently once a reply has been shown.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fakeApi, ok, refused, type FakeApi } from '../../test/fake_api';
import { ToastOverlay } from '../../utils/toast_overlay';
import { mountNavigator, useMemoryStore } from '../../test/kit_test_utils';
import { FIRST_LOAD_FAILED, HomeProvider } from './home_provider';
import { classHours } from './home_state';

const INFO = '/api/v1/homepage/getInfo';
let fake: FakeApi;

const combat = (bigCourseId: number, extra: Record<string, unknown> = {}) => ({
  id: bigCourseId,
  bigCourseId,
  ...extra,
});
/**
 * The combat row has a `levelDesc` but no `seoDescription`, so the view record made from it has an
 * empty `desc`. Its 4801 seconds are one past two full units of 2400, which makes 3 class hours.
 */
const info = (over: Record<string, unknown> = {}) => ({
  banners: [{ id: 1, picPath: 'https://f.example/b1.jpg', picUrl: 'https://m.example/a/1.html' }],
  cultivates: [],
  combatCourses: [
    combat(2882, { title: '深基坑', duration: 4801, cRank: 5, viewCount: 10, levelDesc: '高级' }),
  ],
  artcles: [
    {
      id: 12,
      title: '文章',
      remark: '摘要',
      picPath: 'https://f.example/a.jpg',
      url: 'https://m.example/12',
    },
  ],
  ...over,
});

beforeEach(() => {
  useMemoryStore();
  mountNavigator('host');
  fake = fakeApi({ mute: ['error', 'toast'] });
});
afterEach(() => vi.restoreAllMocks());

describe('home information', () => {
  test('fills the four lists from one empty-body request and turns combat cards into view records', async () => {
    fake.routes.set(INFO, () => ok(info()));
    const p = new HomeProvider();
    await p.initState();
    expect(fake.seen.map((s) => [s.url, s.raw])).toEqual([[INFO, '{}']]);
    expect(p.state.banners.map((b) => b.picUrl)).toEqual(['https://m.example/a/1.html']);
    expect(p.state.artcles).toHaveLength(1);
    expect(p.state.combatCourses).toEqual([
      expect.objectContaining({
        bigCourseId: 2882,
        title: '深基坑',
        classHour: 3,
        crank: 5,
        viewCount: 10,
        desc: '',
      }),
    ]);
  });

  // The second reply is an empty object, not null, so it passes the data check: three lists fall
  // back to `[]`, while the missing combat key skips its assignment.
  test('a reload without "combatCourses" keeps the cards; the other lists empty when their keys are absent', async () => {
    fake.routes.set(INFO, () => ok(info()));
    const p = new HomeProvider();
    await p.initState();
    fake.routes.set(INFO, () => ok({}));
    await p.initState();
    expect(p.state.combatCourses.map((c) => c.bigCourseId)).toEqual([2882]);
    expect([p.state.banners, p.state.cultivates, p.state.artcles]).toEqual([[], [], []]);
  });

  // 2400 and 2401 sit on the two sides of a step: 2400 / 2400 is exactly 1, and 2401 / 2400 rounds
  // up to 2.
  test.each([
    [0, 0],
    [1, 1],
    [2400, 1],
    [2401, 2],
    [null, 0],
  ])('a lesson time of %s seconds is %i class hours, with no minimum', (seconds, hours) => {
    expect(classHours(seconds)).toBe(hours);
  });

  test('a success without data fails the task', async () => {
    fake.routes.set(INFO, () => ok(null));
    await expect(new HomeProvider().initState()).rejects.toThrow('内部错误');
  });

  // The refusal leaves `loaded` false, which is what makes `initState` throw; the same provider
  // can still load afterwards.
  test('a refused first load toasts and fails the task, so the error panel offers a retry', async () => {
    fake.routes.set(INFO, () => refused('服务器开小差了'));
    const p = new HomeProvider();
    await expect(p.initState()).rejects.toThrow(FIRST_LOAD_FAILED);
    expect(ToastOverlay.error).toHaveBeenCalledWith('服务器开小差了');
    fake.routes.set(INFO, () => ok(info()));
    await p.initState();
    expect(p.lastLoadOk).toBe(true);
  });

  // `loadInfo` clears `lastLoadOk` before it asks, but `loaded` stays true from the first reply,
  // so `initState` resolves and the flag alone tells of the failure.
  test('a refused reload after a good one keeps what is shown and does not fail', async () => {
    fake.routes.set(INFO, () => ok(info()));
    const p = new HomeProvider();
    await p.initState();
    fake.routes.set(INFO, () => refused());
    await p.initState();
    expect(p.lastLoadOk).toBe(false);
    expect(p.state.banners).toHaveLength(1);
  });
});
