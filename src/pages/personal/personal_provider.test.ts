/*
 * Checks how a sign-in reply becomes the user shown on the personal tab, and how repeated loads
 * change the provider's state. The first group calls personalUserOf directly on replies built by
 * loginInfo, so it needs neither a platform nor an API. The loading group installs a memory store
 * and a fixed package version before each test and then spies on the two API singletons. A token
 * in that store is what makes initData ask the server.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetPlatform, setPlatform } from '../../platform';
import { MemorySecureStore } from '../../platform/secure_store';
import { PersonalPageApi } from '../../apis/personal_page_api';
import { UserApi } from '../../apis/user_api';
import { PersonalPageInfoRes } from '../../apis/Response/personal_page_info_res';
import { UserLoginInfoRes } from '../../apis/Response/user_login_info_res';
import { HttpResult } from '../../http/http_result';
import { parseJsonText } from '../../records/json_convert_content';
import { PersonalProvider, personalUserOf } from './personal_provider';

/**
 * Active and lapsed rows share this end time, so the wording has to follow the isSVip and isVip
 * flags, not a comparison with the clock.
 */
const END = '2027-03-01T09:30:00';

/**
 * Overrides are spread last and replace whole top-level keys: a test that passes `user` must give
 * each user field it needs, because nothing is merged inside it.
 */
function loginInfo(over: Record<string, unknown>): UserLoginInfoRes {
  const json = {
    user: { id: 1, registerTime: '2024-01-01', nickName: '王工', picPath: '/HeadPic/u1.png' },
    userIdentity: { identity: 1 },
    isVip: false,
    isSVip: false,
    ...over,
  };
  return UserLoginInfoRes.fromJson(parseJsonText(JSON.stringify(json)) as never);
}

describe('the user as the tab shows them', () => {
  // The button reads 续费 in the rows with a member record and 开通 in those without one; a lapsed
  // SVIP alone still gives 开通.
  test.each([
    [
      'active SVIP and VIP',
      { isSVip: true, isVip: true, svip: { endTime: END }, member: { endTime: END } },
      ['SVIP效期至：2027-03-01 09:30', 'VIP效期至：2027-03-01 09:30', '续费'],
    ],
    [
      'a lapsed SVIP, no VIP record',
      { svip: { endTime: END } },
      ['SVIP效期至：于2027-03-01 09:30到期', undefined, '开通'],
    ],
    ['no membership at all', {}, [undefined, undefined, '开通']],
    [
      'a lapsed VIP decides the label',
      { member: { endTime: END } },
      [undefined, 'VIP效期至：于2027-03-01 09:30到期', '续费'],
    ],
  ])('personal identity, %s', (_name, over, [upper, lower, button]) => {
    const u = personalUserOf(loginInfo(over));
    expect([u.upperLine, u.lowerLine, u.buttonText]).toEqual([upper, lower, button]);
    // The pattern is anchored at the end only, so the host in front may vary. The badge is
    // expected even without a membership.
    expect(u.badgePic).toMatch(/\/course\/m\/images\/personal\/svip\.png$/);
    expect([u.avatar, u.nickName]).toEqual(['/HeadPic/u1.png', '王工']);
  });

  test('a company identity shows its company as the only line, with no badge and no button', () => {
    const u = personalUserOf(
      loginInfo({
        userIdentity: { identity: 2, companyName: '华筑集团' },
        isVip: true,
        member: { endTime: END },
      }),
    );
    // The reply carries an active VIP on purpose: the company identity has to win over it, leaving
    // no VIP line.
    expect([u.upperLine, u.lowerLine, u.badgePic, u.buttonText]).toEqual([
      '华筑集团',
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('a user without a picture gets an empty avatar', () => {
    expect(personalUserOf(loginInfo({ user: { id: 1, registerTime: 'x', nickName: 'n' } })).avatar).toBe('');
  });
});

describe('loading', () => {
  let store: MemorySecureStore;
  beforeEach(() => {
    store = new MemorySecureStore();
    setPlatform({
      secureStore: store,
      packageInfo: { get: async () => ({ versionName: '2.1.0', buildNumber: 21 }) },
    });
  });
  afterEach(() => {
    // The API instances are shared, so a spy left in place would answer calls in later tests.
    vi.restoreAllMocks();
    resetPlatform();
  });

  test('signed out: the version is read and nothing is asked of the server', async () => {
    const info = vi.spyOn(PersonalPageApi.instance, 'getInfo');
    const user = vi.spyOn(UserApi.instance, 'getLoginInfo');
    const p = new PersonalProvider();
    await p.initData();
    expect(p.state.packageInfo?.versionName).toBe('2.1.0');
    expect([info.mock.calls.length, user.mock.calls.length, p.state.user]).toEqual([0, 0, undefined]);
  });

  test('a reply without a counter keeps the one shown; no banner record hides the banner', async () => {
    store.map.set('token', 't');
    // Each getInfo call shifts one reply off this list, so the order is the order of the loads and
    // a third load would find nothing.
    const replies = [
      { studyTime: 30, studyBigCourseCount: 2, practiceCount: 5, banner: { picPath: '/b.png' } },
      { studyBigCourseCount: 3 },
    ];
    vi.spyOn(PersonalPageApi.instance, 'getInfo').mockImplementation(async (success) => {
      const data = PersonalPageInfoRes.fromJson(replies.shift() as never);
      await success(new HttpResult(true, 200, '', 0, data));
    });
    vi.spyOn(UserApi.instance, 'getLoginInfo').mockImplementation(async (success) => {
      await success(new HttpResult(true, 200, '', 0, loginInfo({})));
    });
    const p = new PersonalProvider();
    await p.initData();
    expect(p.state.bannerPicPath).toBe('/b.png');
    await p.initData();
    // 30 and 5 survive from the first reply because the second omits them, while 3 replaces 2. The
    // banner follows the opposite rule: leaving it out clears it.
    expect([p.state.studyTime, p.state.studyBigCourseCount, p.state.practiceCount]).toEqual([30, 3, 5]);
    expect(p.state.bannerPicPath).toBeUndefined();
    expect(p.state.user?.nickName).toBe('王工');
  });
});
