/*
 * Checks paging in the notice and version providers with their API calls replaced by an in-memory
 * row source. A memory store is installed as the platform's secure store before each test, and a
 * token put into it makes the user signed in. The tests then run initState followed by next or
 * refresh and compare the list length after each step.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DateTime } from '../../../records/date_time';
import { resetPlatform, setPlatform } from '../../../platform';
import { MemorySecureStore } from '../../../platform/secure_store';
import { NotifyApi } from '../../../apis/notify_api';
import { NotifyRes } from '../../../apis/Response/notify_res';
import { VersionApi } from '../../../apis/version_api';
import { AppVersionRes } from '../../../apis/Response/app_version_res';
import { HttpResult } from '../../../http/http_result';
import { VersionListProvider } from '../../version/list/version_list_provider';
import { PersonalNotifyProvider } from './personal_notify_provider';

/** A server holding `total` rows, of which `failing` pages fail. */
function rows<T>(total: number, make: (i: number) => T, failing = new Set<number>()) {
  // Failure is modelled as a call that resolves without invoking success, so the provider gets no
  // result and no exception.
  return async (pageNumber: number, pageSize: number, success: (r: HttpResult<T[]>) => unknown) => {
    if (failing.has(pageNumber)) return;
    const page: T[] = [];
    // The range is cut off at the total: with 25 rows and pages of 10, page 3 covers indexes 20 to
    // 24, and page 4 would be empty.
    for (let i = (pageNumber - 1) * pageSize; i < Math.min(total, pageNumber * pageSize); i++)
      page.push(make(i));
    await success(new HttpResult(true, 200, '', total, page));
  };
}

const notice = (i: number) =>
  NotifyRes.of({ id: i + 1, title: `通知${i + 1}`, addTime: DateTime.local(2026, 12, 1), readStatus: i % 3 });
const version = (i: number) =>
  AppVersionRes.of({
    id: i + 1,
    title: `v${i + 1}`,
    num: i + 1,
    name: `1.${i}`,
    policyCode: 0,
    remark: '',
    size: 8,
    createTime: DateTime.local(2026, 12, 1),
  });

let store: MemorySecureStore;
// The store starts empty, so a test is signed out until it sets a token.
beforeEach(() => {
  store = new MemorySecureStore();
  setPlatform({ secureStore: store });
});
// Both the API spies and the platform are put back, since they are shared beyond a single test.
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
});

// The totals are chosen so that the third page is partly filled. Notices grow 10, 20, 25 and
// versions 20, 40, 45, so the first next reports more and the second does not.
test.each([
  ['notices', () => new PersonalNotifyProvider(), 25, 10],
  ['versions', () => new VersionListProvider(), 45, 20],
] as const)(
  '%s: pages of their size, no page past the last, and a refresh starts over',
  async (kind, make, total, size) => {
    store.map.set('token', 't');
    if (kind === 'notices') vi.spyOn(NotifyApi.instance, 'getList').mockImplementation(rows(total, notice));
    else vi.spyOn(VersionApi.instance, 'getList').mockImplementation(rows(total, version));
    const p = make();
    const list = () =>
      p instanceof PersonalNotifyProvider ? p.state.notifyList : (p as VersionListProvider).state.versions;
    // Read through a function on each use, because the version provider's pageUtil may be unset
    // before initState.
    const paging = () =>
      p instanceof PersonalNotifyProvider ? p.pageUtil : (p as VersionListProvider).pageUtil!;
    await p.initState();
    expect(list()).toHaveLength(size);
    expect(await paging().next()).toBe(true);
    expect(list()).toHaveLength(size * 2);
    expect(await paging().next()).toBe(false);
    expect(list()).toHaveLength(total);
    await paging().refresh();
    expect(list()).toHaveLength(size);
  },
);

test('signed out, the notices ask nothing; a failed first page leaves the list absent', async () => {
  const spy = vi.spyOn(NotifyApi.instance, 'getList');
  const p = new PersonalNotifyProvider();
  await p.initState();
  expect(spy).not.toHaveBeenCalled();
  store.map.set('token', 't');
  // Signing in and failing page 1 separates this case from the one above: a request is now made,
  // yet the list stays undefined instead of becoming an empty array.
  spy.mockImplementation(rows(25, notice, new Set([1])));
  await p.initState();
  expect(p.state.notifyList).toBeUndefined();
});

test('a failed later page keeps the rows and offers no more', async () => {
  store.map.set('token', 't');
  // Page 1 succeeds with 10 of 25 rows, so the false from next is caused by the failed page 2.
  vi.spyOn(NotifyApi.instance, 'getList').mockImplementation(rows(25, notice, new Set([2])));
  const p = new PersonalNotifyProvider();
  await p.initState();
  expect(await p.pageUtil.next()).toBe(false);
  expect(p.state.notifyList).toHaveLength(10);
});
