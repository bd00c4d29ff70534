/*
 * Exercises CourseListProvider against a fake API that answers the type tree and the course pages,
 * and checks both the request bodies sent and the state left behind. Routes are looked up by URL
 * when a request is made, so a test can replace one midway and the next request sees the new
 * reply. The provider's pull controller is bound to its page loader by hand, because no view is
 * mounted to do it. The closing table checks the class-hour rounding on its own, without a
 * provider.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fakeApi, ok, refused, type FakeApi } from '../../../test/fake_api';
import { mountNavigator, useMemoryStore } from '../../../test/kit_test_utils';
import { CourseListProvider } from './course_list_provider';
import { listClassHours } from './course_list_state';

const TREE = '/api/v1/coursetype/gettreelist';
const LIST = '/api/v1/bigcourse/getlist';
let fake: FakeApi;

const node = (id: number, title: string, children: unknown[] = []) => ({ id, title, children });
/**
 * The expected picker positions follow from this order: 271 is at index 1, 2711 at index 0 of its
 * children, and 27112 at index 1 below that.
 */
const TYPES = [
  node(92, '资料课堂', [node(921, '房建资料')]),
  node(271, '技术课堂', [
    node(2711, '识图画图', [node(27111, '建筑识图'), node(27112, '结构识图')]),
    node(2712, '施工方案', [node(27121, '深基坑工程')]),
  ]),
];
const row = (id: number) => ({ id, title: `课程${id}`, picPath: 'p', durations: 0, viewCount: 1, isVip: 0 });
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

/** The list bound to a stand-in for its pull list, as the view binds it. */
function provider(...ids: [number, number?, number?]) {
  const p = new CourseListProvider(...ids);
  // setSort, setType and setSearch reload through the pull controller, so without this binding
  // they would have no list to refresh.
  p.pullController._init({ refresh: () => p.pageUtil.refresh() });
  return p;
}

beforeEach(() => {
  useMemoryStore();
  mountNavigator('host');
  fake = fakeApi({ mute: ['error', 'toast'] });
  fake.routes.set(TREE, () => ok(TYPES));
  // Page 1 is a full ten rows and any other page gives rows 11 to 13, so two pages reach the total
  // of 13.
  fake.routes.set(LIST, (b) => ok(b.pageNumber === 1 ? rows(1, 10) : rows(11, 3), 13));
});
afterEach(() => vi.restoreAllMocks());

describe('filtered course list', () => {
  test("begun with the page, the first load is its loader's first task, made once; a retry loads afresh", async () => {
    const p = provider(271, 2711, 27112);
    p.begin();
    // The second call must join the running load; the URL list below would otherwise show the tree
    // and the list twice.
    p.begin();
    await p.firstLoad();
    expect(fake.seen.map((s) => s.url)).toEqual([TREE, LIST]);
    expect(p.state.courses).toHaveLength(10);
    // The early run was used up by the first call, so this one asks for both again.
    await p.firstLoad();
    expect(fake.seen.map((s) => s.url)).toEqual([TREE, LIST, TREE, LIST]);
  });

  test('opened with type 271 alone: every key goes out in order, the others null; the type button reads 全部', async () => {
    const p = provider(271);
    await p.initState();
    // Comparing the raw text also pins the key order and the explicit nulls, which a comparison of
    // parsed objects would not fully do.
    expect(fake.seen.find((s) => s.url === LIST)?.raw).toBe(
      '{"pageNumber":1,"pageSize":10,"typeId":271,"twoTypeId":null,"threeTypeId":null,"level":null,"other":null,"sort":null}',
    );
    expect(p.state.typePickerIndexs).toEqual([1, 0, 0]);
    expect(p.state.threeTypeDesc).toBe('全部');
    expect(p.state.courses).toHaveLength(10);
  });

  test('opened with a third-level id: its title on the button, rows at positions + 1', async () => {
    const p = provider(271, 2711, 27112);
    await p.initState();
    // 271 keeps its index 1, while 2711 goes from 0 to 1 and 27112 from 1 to 2, since row 0 of the
    // lower columns means 全部.
    expect(p.state.typePickerIndexs).toEqual([1, 1, 2]);
    expect(p.state.threeTypeDesc).toBe('结构识图');
    expect(fake.bodies(LIST)[0]).toMatchObject({ typeId: 271, twoTypeId: 2711, threeTypeId: 27112 });
  });

  test('an id the tree lacks fails the task; a refused tree still loads the list with the given ids', async () => {
    // 9999 is no child of 271, so the lookup throws and initState rejects.
    await expect(provider(271, 9999).initState()).rejects.toThrow();
    fake.routes.set(TREE, () => refused());
    const p = provider(271, 2712);
    await p.initState();
    // Nothing was looked up, so the positions stay at their initial zeros although the ids are
    // still sent.
    expect(p.state.typePickerIndexs).toEqual([0, 0, 0]);
    expect(fake.bodies(LIST).at(-1)).toMatchObject({ typeId: 271, twoTypeId: 2712 });
  });

  test('each filter reloads page 1 with all filters', async () => {
    const p = provider(271);
    await p.initState();
    await p.setSort(2, p.state.sortOptions[2]);
    expect(fake.bodies(LIST).at(-1)).toMatchObject({ pageNumber: 1, sort: 2 });
    expect(p.state.sortDesc).toBe('人气排序');
    await p.setSearch([0, 2], [p.state.levelOptions[0], p.state.otherOptions[2]]);
    // Row 2 sends 3, so the filter takes the option's own value and not its row number.
    expect(fake.bodies(LIST).at(-1)).toMatchObject({ level: null, other: 3, sort: 2 });
    await p.setSearch([3, 1], [p.state.levelOptions[3], p.state.otherOptions[1]]);
    expect(fake.bodies(LIST).at(-1)).toMatchObject({ level: 3, other: 1 });
    // A second level with "全部" on the third: both ids go, the button reads 全部.
    const tech = p.state.types[1];
    await p.setType([1, 2, 0], tech, tech.children[1], undefined);
    expect(fake.bodies(LIST).at(-1)).toMatchObject({ typeId: 271, twoTypeId: 2712, threeTypeId: null });
    expect(p.state.threeTypeDesc).toBe('全部');
    // The first row of the first column filters by that first-level node.
    await p.setType([0, 0, 0], p.state.types[0], undefined, undefined);
    expect(fake.bodies(LIST).at(-1)).toMatchObject({ typeId: 92, twoTypeId: null, threeTypeId: null });
    // The first option carries no sort value, so choosing it clears the sort set earlier.
    await p.setSort(0, p.state.sortOptions[0]);
    expect(fake.bodies(LIST).at(-1)).toMatchObject({ sort: null });
  });

  test('later pages append; a refused page keeps the cards; the first page not arriving fails the task', async () => {
    const p = provider(271);
    await p.initState();
    // The second page brings the list to 13 of 13, hence false: nothing is left to load.
    expect(await p.pageUtil.next()).toBe(false);
    expect(p.state.courses?.map((c) => c.id)).toEqual(rows(1, 13).map((r) => r.id));
    fake.routes.set(LIST, () => refused());
    await p.pageUtil.refresh();
    expect(p.state.courses).toHaveLength(13);
    await expect(provider(271).initState()).rejects.toThrow();
  });

  // Hours round up in steps of 2400 seconds with a minimum of 1: 2400 is still one, 2401 starts
  // the second and 4801 the third.
  test.each([
    [0, 1],
    [2399, 1],
    [2400, 1],
    [2401, 2],
    [4801, 3],
  ])('a card with %i seconds shows %i 课时', (seconds, hours) => {
    expect(listClassHours(seconds)).toBe(hours);
  });
});
