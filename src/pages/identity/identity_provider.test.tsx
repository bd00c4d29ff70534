/*
 * Checks the identity choice twice: on `IdentityProvider` directly, with a navigator whose routes
 * show where a stored choice leads, and on the drawn page after a failed load. The `typeId` given
 * to the provider selects the ending, 0 for a pop with a result and 1 for a reset to the tab
 * shell. Requests are answered by a fake that also records them, so a test can show that a tap
 * sent nothing.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { type FakeApi, fakeApi, ok, refused, deferred } from '../../test/fake_api';
import { BackResult } from '../../utils/back_result';
import { ToastOverlay } from '../../utils/toast_overlay';
import type { NavigatorState } from '../../utils/navigator';
import { RouterUtil } from '../../utils/router_util';
import { routes } from '../../routes';
import { mountNavigator, useMemoryStore } from '../../test/kit_test_utils';
import { IdentityProvider } from './identity_provider';

const INFO = '/api/v1/user/getlogininfo';
const PUT = '/api/v1/user/putidentity';

let api: FakeApi;
let nav: NavigatorState;

/**
 * Without an argument the `company` key is left out altogether, not set to an empty list, so the
 * 'no companies' case goes through the fallback in `companies`.
 */
const info = (company?: unknown[]) => ({
  user: { id: 1, registerTime: '2024-01-01 00:00:00', nickName: '小李' },
  userIdentity: { identity: 1 },
  isVip: false,
  isSVip: false,
  ...(company ? { company } : {}),
});
const COMPANIES = [
  { coId: 2001, coNo: 'A', coName: '中建八局' },
  { coId: 2002, coNo: 'B', coName: '上海建工' },
];

beforeEach(() => {
  api = fakeApi();
  useMemoryStore('tok');
  nav = mountNavigator('home');
  for (const m of ['error', 'toast', 'success', 'show', 'dismiss'] as const) {
    vi.spyOn(ToastOverlay, m).mockImplementation((() => 1) as never);
  }
});
afterEach(() => vi.restoreAllMocks());

/**
 * Pushes a route and binds the provider to its id. The binding matters for typeId 0, where a
 * stored choice pops only if `isOnTop` holds.
 */
function onTop(typeId: number): IdentityProvider {
  const p = new IdentityProvider(typeId);
  p.bindRoute(nav.pushRoute('identity', { screen: 'IdentityPage' }).id);
  return p;
}

describe('identity choice', () => {
  // The name is given and the id is not; one missing part is enough for identity 2 to be stopped
  // before a request is made.
  test('a company choice without id or name is refused locally', async () => {
    const p = onTop(0);
    await p.putIdentity(2, { companyName: '中建八局' });
    expect(ToastOverlay.error).toHaveBeenCalledWith('请选择企业');
    expect(api.seen).toEqual([]);
  });

  test('as a switch it pops once with refresh, however often the choice is tapped', async () => {
    // Holds the first reply back, so that the second tap falls while the first is still running
    // and is dropped by `exclusive`. The third tap comes after the reply and is stopped by `done`,
    // leaving one request in all.
    const gate = deferred();
    api.routes.set(PUT, async () => {
      await gate.promise;
      return ok();
    });
    // Not awaited here: the promise settles when the pushed page is popped, and it then yields the
    // `BackResult` checked below.
    const opener = RouterUtil.push(routes.IdentityPage, {});
    const p = new IdentityProvider(0);
    p.bindRoute(nav.top!.id);
    const a = p.putIdentity(1);
    const b = p.putIdentity(2, { companyId: 2001, companyName: '中建八局' });
    gate.resolve();
    await Promise.all([a, b]);
    await p.putIdentity(1);
    expect(api.seen).toEqual([{ url: PUT, body: { identity: 1, companyId: null, companyName: null } }]);
    const result = await opener;
    expect(result).toBeInstanceOf(BackResult);
    expect(result?.refresh).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  // The stack starts as root, landing and identity; both upper routes must be gone and `NavPage`
  // must sit directly on the root.
  test('after a sign-in it resets to a fresh tab shell above the first route', async () => {
    api.routes.set(PUT, () => ok());
    nav.pushRoute('landing', { screen: 'LoginWxPage' });
    const p = onTop(1);
    await p.putIdentity(2, { companyId: 2002, companyName: '上海建工' });
    expect(api.seen[0].body).toEqual({ identity: 2, companyId: 2002, companyName: '上海建工' });
    expect(nav.routes.map((r) => r.name ?? r.screen)).toEqual(['/', 'NavPage']);
  });

  // `done` is set in the success callback, which a refusal does not reach, so the second attempt
  // is sent and pops the page.
  test('a refused choice keeps the page so the user can choose again', async () => {
    api.routes.set(PUT, () => refused('请选择您所属的企业'));
    const p = onTop(0);
    await p.putIdentity(1);
    expect(nav.top?.screen).toBe('IdentityPage');
    api.routes.set(PUT, () => ok());
    await p.putIdentity(1);
    expect(nav.routes).toHaveLength(1);
  });

  // In the third case the row with `coId` 9 lacks `coName` and is dropped, while the complete row
  // after it stays. After a refused load `loginInfo` is still undefined, which gives an empty
  // list.
  test.each([
    ['no companies', ok(info()), []],
    ['companies', ok(info(COMPANIES)), [2001, 2002]],
    ['a row without its name', ok(info([{ coId: 9, coNo: 'x' }, COMPANIES[0]])), [2001]],
    ['a failed load', refused('服务器开小差了'), []],
  ])('%s: the companies offered', async (_n, reply, ids) => {
    api.routes.set(INFO, () => reply);
    const p = onTop(0);
    await p.initData();
    expect(p.companies.map((c) => c.coId)).toEqual(ids);
  });
});

describe('identity page', () => {
  test('a failed load still offers the personal choice, and the back key is refused', async () => {
    api.routes.set(INFO, () => refused('服务器开小差了'));
    await act(async () => {
      void RouterUtil.push(routes.IdentityPage, { typeId: 1 });
    });
    await screen.findByText('以个人身份进入');
    expect(screen.queryByText('以企业身份进入')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // Returning false from the page's will-pop handler is what keeps the route on top here.
    act(() => nav.handleBack());
    expect(nav.top?.screen).toBe('IdentityPage');
  });
});
