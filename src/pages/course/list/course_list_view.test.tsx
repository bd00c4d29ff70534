/*
 * Pushes the course list through the router with a fake API behind it, and checks that the load
 * begun at the push and the page's own loading task together make one request for the tree and one
 * for the rows.
 */
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { routes } from '../../../routes';
import { RouterUtil } from '../../../utils/router_util';
import { flush, mountNavigator, useMemoryStore } from '../../../test/kit_test_utils';
import { ALL_TOASTS, fakeApi, ok, type FakeApi } from '../../../test/fake_api';

const TREE = '/api/v1/coursetype/gettreelist';
const LIST = '/api/v1/bigcourse/getlist';
const node = (id: number, title: string, children: unknown[] = []) => ({ id, title, children });
const course = { id: 704, title: '钢结构识图', picPath: 'p', durations: 0, viewCount: 3, isVip: 0 };

let api: FakeApi;
// The page module is loaded beforehand, with a long limit, so that this time does not count
// against the test itself.
beforeAll(async () => void (await routes.CourseListPage.load()), 60_000);
beforeEach(() => {
  useMemoryStore();
  mountNavigator('types');
  api = fakeApi({ mute: ALL_TOASTS });
  api.routes.set(TREE, () =>
    ok([node(271, '技术课堂', [node(2711, '识图画图', [node(27112, '结构识图')])])]),
  );
  api.routes.set(LIST, () => ok([course], 1));
});
afterEach(() => vi.restoreAllMocks());

test('a pushed list asks for the type tree, then its first page, once each, and draws the rows', async () => {
  await act(
    async () =>
      void RouterUtil.push(routes.CourseListPage, { typeId: 271, twoTypeId: 2711, threeTypeId: 27112 }),
  );
  // Several rounds are needed because the list request starts only after the tree reply has been
  // handled, and the rows are drawn after that.
  for (let i = 0; i < 4; i++) await flush();
  expect(api.seen.map((s) => s.url)).toEqual([TREE, LIST]);
  expect(screen.getByRole('article', { name: '钢结构识图' })).toBeTruthy();
  // The type button shows the title of the third-level id, which proves the tree was applied to
  // the filter bar.
  expect(screen.getByRole('toolbar', { name: '筛选条件' }).textContent).toContain('结构识图');
});
