/*
 * Checks what the course search sends and how its pages of results are kept. A fake search route
 * answers with one hit whose id encodes the page and the text length, so the ids in the state tell
 * which request produced them. The last group checks the rounding of seconds to class hours.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fakeApi, ok, type FakeApi } from '../../../test/fake_api';
import { mountNavigator, useMemoryStore } from '../../../test/kit_test_utils';
import { SearchCourseProvider } from './search_course_provider';
import { searchClassHours } from './search_course_state';

const SEARCH = '/api/v1/bigcourse/search';
let fake: FakeApi;

const hit = (id: number) => ({
  id,
  title: `结果${id}`,
  picPath: 'p',
  durations: 0,
  createTime: '2024-01-01 10:00:00',
  isVip: 0,
  viewCount: 3,
});

function provider() {
  const p = new SearchCourseProvider();
  let text = '';
  // The controller reads `text` when asked, so calling type() between two requests changes what
  // the next one sends.
  p.searchController._init({ value: () => text, clear: () => (text = '') });
  return { p, type: (t: string) => (text = t) };
}

beforeEach(() => {
  useMemoryStore();
  mountNavigator('host');
  fake = fakeApi({ mute: ['error', 'toast'] });
  // The id is page times 100 plus text length: page 1 with 识图 gives 102, page 2 with 资料员 gives
  // 203. Empty text gives no hits.
  fake.routes.set(SEARCH, (b) =>
    ok(b.content === '' ? [] : [hit(Number(b.pageNumber) * 100 + String(b.content).length)], 30),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('course search', () => {
  test('the text goes out exactly as typed, spaces and all, with isBackStyle false; an empty box sends ""', async () => {
    const { p, type } = provider();
    type('  识图 ');
    await p.pageUtil.refresh();
    // Comparing the raw body also fixes the key order and shows that no space is trimmed, which a
    // parsed comparison would only partly show.
    expect(fake.seen[0].raw).toBe('{"pageNumber":1,"pageSize":10,"content":"  识图 ","isBackStyle":false}');
    type('');
    await p.pageUtil.refresh();
    expect(fake.bodies(SEARCH)[1].content).toBe('');
    expect(p.state.bigCourses).toEqual([]);
  });

  test('load-more takes the text of that moment and appends; only a new search starts at page 1', async () => {
    const { p, type } = provider();
    type('识图');
    await p.pageUtil.refresh();
    type('资料员');
    expect(await p.pageUtil.next()).toBe(true);
    expect(fake.bodies(SEARCH).map((b) => [b.pageNumber, b.content])).toEqual([
      [1, '识图'],
      [2, '资料员'],
    ]);
    expect(p.state.bigCourses.map((c) => c.id)).toEqual([102, 203]);
    await p.pageUtil.refresh();
    // 102 and 203 are gone: a refresh replaces the list, where next() added to it.
    expect(p.state.bigCourses.map((c) => c.id)).toEqual([103]);
  });

  // 2400 seconds fill exactly one hour; one second more starts the next, so 2401 gives 2 and 4801
  // gives 3.
  test.each([
    [0, 0],
    [2400, 1],
    [2401, 2],
    [4801, 3],
  ])('a hit with %i seconds shows %i 课时', (seconds, hours) => {
    expect(searchClassHours(seconds)).toBe(hours);
  });
});
