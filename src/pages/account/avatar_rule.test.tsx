/*
 * Checks that two screens turn the same picture path into the same image address. Each case sets
 * the login reply once, opens both screens in turn and reads the `src` each one renders. A path is
 * put behind the file host, a web address stays as it is, and a missing picture or a script
 * address gives the default one.
 */
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Settings } from '../../configs/settings';
import { routes } from '../../routes';
import { RouterUtil } from '../../utils/router_util';
import { ToastOverlay } from '../../utils/toast_overlay';
import { flush, mountNavigator, useMemoryStore } from '../../test/kit_test_utils';
import { type FakeApi, fakeApi, ok } from '../../test/fake_api';

const DEFAULT = '/HeadPic/new/user_head1.png';

let api: FakeApi;

// Loads both screens up front, with a minute to do so, so that loading their modules doesn't eat
// into a test's own time limit.
beforeAll(() => Promise.all([routes.AccountPage.load(), routes.PersonalPage.load()]), 60_000);

beforeEach(() => {
  api = fakeApi();
  useMemoryStore('tok');
  mountNavigator('home');
  for (const m of ['error', 'toast', 'show', 'dismiss'] as const)
    vi.spyOn(ToastOverlay, m).mockImplementation((() => 3) as never);
  api.routes.set('/api/v1/personalpage/getInfo', () => ok({ studyTime: 0 }));
});
afterEach(() => vi.restoreAllMocks());

/** The picture the screen shows for the user's picture path. */
async function avatarOn(screenName: 'AccountPage' | 'PersonalPage'): Promise<string | null> {
  await act(async () => {
    void RouterUtil.push(routes[screenName]);
  });
  // Several rounds, because the screen, its request and the redraw follow one another.
  for (let i = 0; i < 5; i++) await flush();
  // The second screen is pushed over the first, which may still be in the document, so the last
  // match is the one on top.
  const shown = screen.getAllByAltText('头像');
  return shown[shown.length - 1].getAttribute('src');
}

test.each([
  ['a path on the file host', '/HeadPic/u1.png', () => Settings.fileHost + '/HeadPic/u1.png'],
  ['a web address', 'https://pics.example/a.png', () => 'https://pics.example/a.png'],
  ['no picture', null, () => Settings.fileHost + DEFAULT],
  ['a script address', 'javascript:alert(1)', () => Settings.fileHost + DEFAULT],
])('%s: account settings and the personal tab show the same picture', async (_n, picPath, expected) => {
  api.routes.set('/api/v1/user/getlogininfo', () =>
    ok({
      user: { id: 1, registerTime: '2024-01-01 00:00:00', nickName: '建工小李', picPath },
      userIdentity: { identity: 1 },
      isVip: false,
      isSVip: false,
    }),
  );
  expect(await avatarOn('AccountPage')).toBe(expected());
  expect(await avatarOn('PersonalPage')).toBe(expected());
});
