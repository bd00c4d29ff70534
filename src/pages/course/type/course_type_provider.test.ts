/*
 * Checks how the course tab loads its hot list and type tree, and which recommendation values
 * count as a series id. Loading runs against fake routes that accept or refuse, so the tests can
 * tell a partial failure, which still shows the tab, from one that fails the whole task.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fakeApi, ok, refused, type FakeApi } from '../../../test/fake_api';
import { mountNavigator, useMemoryStore } from '../../../test/kit_test_utils';
import { FIRST_LOAD_FAILED } from '../../home/home_provider';
import { CourseTypeProvider, recommendedSeriesId } from './course_type_provider';

const HOT = '/api/v1/bigcourse/gethotrecommendlist';
const TREE = '/api/v1/coursetype/gettreelist';
let fake: FakeApi;

const node = (id: number, title: string, children: unknown[] = []) => ({ id, title, children });
/**
 * Node 334 is present without children, which gives an empty list; a missing node throws instead.
 */
const tree = () => [
  node(5, '其他', [node(51, '别的')]),
  node(92, '资料课堂', [node(921, '房建资料', [node(9211, '资料编制')])]),
  node(271, '技术课堂', [node(2711, '识图画图', [node(27111, '建筑识图')]), node(2712, '施工方案')]),
  // A second node with a known id: the first one counts.
  node(271, '重复', [node(9999, '不应出现')]),
  node(334, '软件教程', []),
];

beforeEach(() => {
  useMemoryStore();
  mountNavigator('host');
  fake = fakeApi({ mute: ['error', 'toast'] });
});
afterEach(() => vi.restoreAllMocks());

describe('course tab loading', () => {
  test('hot list first, then the tree; each type list is the children of the first node with its id', async () => {
    fake.routes.set(HOT, () => ok([{ id: 1, picPath: 'p', picUrl: '15' }]));
    fake.routes.set(TREE, () => ok(tree()));
    const p = new CourseTypeProvider();
    await p.initState();
    expect(fake.seen.map((s) => s.url)).toEqual([HOT, TREE]);
    expect(p.state.technologyTypes.map((t) => t.id)).toEqual([2711, 2712]);
    expect(p.state.dataTypes.map((t) => t.id)).toEqual([921]);
    expect(p.state.softTypes).toEqual([]);
    expect(p.state.hotRecommends).toHaveLength(1);
  });

  test('a tree without 334 fails the task; a refused hot list does not stop the tree', async () => {
    fake.routes.set(HOT, () => refused());
    // The lookups of 271 and 92 succeed first, then the missing 334 throws inside the reply
    // callback, and that error has to come out of initState.
    fake.routes.set(TREE, () => ok(tree().filter((n) => n.id !== 334)));
    await expect(new CourseTypeProvider().initState()).rejects.toThrow('课程分类加载失败');
    fake.routes.set(TREE, () => ok(tree()));
    // The hot list is still refused here; the arrived tree alone is enough to keep initState from
    // throwing.
    const p = new CourseTypeProvider();
    await p.initState();
    expect(p.state.hotRecommends).toEqual([]);
    expect(p.state.technologyTypes).toHaveLength(2);
  });

  test('both requests refused on the first load: the error panel', async () => {
    // Refused replies leave both loaded flags false, the one combination for which initState
    // throws its own error.
    fake.routes.set(HOT, () => refused());
    fake.routes.set(TREE, () => refused());
    await expect(new CourseTypeProvider().initState()).rejects.toThrow(FIRST_LOAD_FAILED);
  });

  test.each([
    ['15', 15],
    [' 42 ', 42],
    ['+7', 7],
    ['12abc', undefined],
    ['abc', undefined],
    ['', undefined],
    ['1.5', undefined],
  ])('a recommendation with picUrl %j opens series %s', (picUrl, id) => {
    // The whole text has to match: " 42 " passes because outer spaces are allowed and trimmed,
    // while "12abc" is rejected rather than read as 12.
    expect(recommendedSeriesId(picUrl)).toBe(id);
  });
});
