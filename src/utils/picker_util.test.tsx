/*
 * Opens the pickers of PickerUtil in a mounted navigator and drives them as a user would, through
 * clicks, touches and the back key, then checks the wheels' DOM, the navigator's route count and
 * the arguments of `onConfirm`. Tests open a picker and let its timers run before reading the
 * wheels, because a wheel reports a tap late. Confirming and closing need no such wait, since the
 * click handler does its work at once. The shared tree supplies the cascade with branches of
 * different depth.
 */
import { beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { flushSync } from 'react-dom';
import type { NavigatorState } from './navigator';
import { PickerUtil, SinglePickerData } from './picker_util';
import { mountNavigator } from '../test/kit_test_utils';

/**
 * Has the `title` and `children` that the cascade reads; `id` is extra, and tells nodes apart when
 * results are compared.
 */
interface Node {
  id: number;
  title: string;
  children: Node[];
}
const node = (id: number, title: string, children: Node[] = []): Node => ({ id, title, children });

/**
 * Branches end at different levels on purpose: the third root has no children and "资料员" has none
 * below it. Under a root, wheel row r stands for child r - 1, because row 0 is "全部".
 */
const TREE: Node[] = [
  node(1, '技术课堂', [
    node(11, '识图', [node(111, '建筑识图'), node(112, '结构识图')]),
    node(12, '造价', [node(121, '土建造价'), node(122, '安装造价')]),
  ]),
  node(2, '资料课堂', [
    node(21, '资料员'),
    node(22, '安全员', [node(221, '安全交底'), node(222, '安全检查')]),
  ]),
  node(3, '软件教程'),
];

/**
 * Replaced before each test, so a route count covers only what that test opened: 1 is the page
 * alone, 2 the page with a sheet on it.
 */
let nav: NavigatorState;
beforeEach(() => {
  nav = mountNavigator(<div>page</div>);
});

/**
 * Waits in real time inside `act`, so timers of the wheels and the renders they cause are done
 * before the next assertion. It needs real timers; under fake ones the promise would not resolve
 * by itself.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

function column(c: number): HTMLElement {
  return document.querySelectorAll<HTMLElement>('.adm-picker-view-column')[c];
}
function labels(c: number): string[] {
  return [...column(c).querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent ?? '');
}
/**
 * Gives -1 when no row is marked, so a wheel without a selection fails a comparison instead of
 * passing as row 0.
 */
function selected(c: number): number {
  return [...column(c).querySelectorAll('.adm-picker-view-column-item')].findIndex(
    (e) => e.getAttribute('data-selected') === 'true',
  );
}
/**
 * Only a text match inside a wheel row counts, and the click goes to the row element itself. A
 * label absent from the column throws here, so the rows must already be rendered when it is
 * tapped.
 */
function tapRow(c: number, label: string): void {
  const item = within(column(c))
    .getAllByText(label)
    .find((e) => e.closest('.adm-picker-view-column-item'));
  fireEvent.click(item!.closest('.adm-picker-view-column-item')!);
}
async function pick(c: number, label: string): Promise<void> {
  tapRow(c, label);
  await settle();
}
/**
 * Finds the accent by the 15px font that the picker gives a selected label (others get 14px). This
 * checks the picker's own rendering, separately from the `data-selected` mark of the wheel.
 */
const accentRows = (c: number) =>
  [...column(c).querySelectorAll<HTMLElement>('.adm-picker-view-column-item span')]
    .filter((e) => e.style.fontSize === '15px')
    .map((e) => e.textContent);

/**
 * Two taps in quick succession, the second landing just after the wheel has reported the first (its
 * report waits for a timer; a busy browser runs it right before the next tap's event, as flushSync does
 * here), then every timer of the wheels, their one-second resync included, has run.
 */
async function tapTwiceQuickly(first: [number, string], second: [number, string]): Promise<void> {
  // Only these three are faked; promises and the other timer functions keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  try {
    act(() => tapRow(...first));
    act(() => {
      // `flushSync` commits the first choice before the second tap. Without it the update would
      // wait for the end of `act`, and the second tap would meet the old rows.
      flushSync(() => vi.advanceTimersByTime(0));
      tapRow(...second);
    });
    await act(() => vi.advanceTimersByTimeAsync(1500));
  } finally {
    // Must come before `settle`, whose own timeout needs the real clock, and stands in `finally`
    // so a failed tap leaves no fake clock to later tests.
    vi.useRealTimers();
  }
  await settle();
}
async function open(show: () => void): Promise<void> {
  act(show);
  await settle();
}
const confirm = () => act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));

const SIZES = ['请选择', '1-50人', '51-200人', '201-500人'].map(
  (label, value) => new SinglePickerData({ value, label }),
);

describe('single column', () => {
  test('opens on the given row in a sheet with the header, and "确定" closes it and reports row and item', async () => {
    const onConfirm = vi.fn();
    await open(() => PickerUtil.showSingle(SIZES, onConfirm, 2));
    expect(document.querySelector('.lmr-sheet .lmr-picker')).not.toBeNull();
    expect(document.querySelector('.lmr-picker-title')?.textContent).toBe('请选择');
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(labels(0)).toEqual(['请选择', '1-50人', '51-200人', '201-500人']);
    expect(selected(0)).toBe(2);
    confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(2, SIZES[2]);
    expect(nav.routes).toHaveLength(1);
  });

  test('without a preselected row it starts at the first; a tapped row is what "确定" reports', async () => {
    const onConfirm = vi.fn();
    await open(() => PickerUtil.showSingle(SIZES, onConfirm));
    expect(selected(0)).toBe(0);
    await pick(0, '201-500人');
    expect(selected(0)).toBe(3);
    confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(3, SIZES[3]);
  });

  test.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.lmr-barrier')!)],
    ['the back key', () => nav.handleBack()],
  ])('%s closes it without a result', async (_name, close) => {
    const onConfirm = vi.fn();
    await open(() => PickerUtil.showSingle(SIZES, onConfirm, 1));
    act(close);
    expect(nav.routes).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Each touch moves 200px down, from y 300 to 500, once on a row and once on the title. Two ends
  // counted on the window show that neither was stopped on its way, and two routes show that the
  // sheet is still open.
  test("a finger on a wheel: its touch end reaches the wheel's gesture; no drag closes the sheet", async () => {
    // The wheel's gesture follows a touch on the window once it has begun on a row.
    const ends = vi.fn();
    window.addEventListener('touchend', ends);
    onTestFinished(() => window.removeEventListener('touchend', ends));
    await open(() => PickerUtil.showSingle(SIZES, vi.fn()));
    const row = within(column(0)).getByText('51-200人');
    const title = document.querySelector('.lmr-picker-title')!;
    const at = (y: number) => [{ identifier: 0, clientX: 100, clientY: y, target: row }];
    for (const target of [row, title]) {
      fireEvent.touchStart(target, { touches: at(300), targetTouches: at(300), changedTouches: at(300) });
      fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: at(500) });
    }
    expect(ends).toHaveBeenCalledTimes(2);
    expect(nav.routes).toHaveLength(2);
  });

  // In an empty list the chosen row falls back to 0, where there is no item, so the callback is
  // skipped. Row 9 of four rows is out of range and also becomes row 0.
  test('an empty list or a row beyond it confirm nothing and crash nothing', async () => {
    const onConfirm = vi.fn();
    await open(() => PickerUtil.showSingle([], onConfirm, 0));
    confirm();
    expect(onConfirm).not.toHaveBeenCalled();
    await open(() => PickerUtil.showSingle(SIZES, onConfirm, 9));
    expect(selected(0)).toBe(0);
  });
});

describe('taps in quick succession', () => {
  test('one wheel ends on the row tapped last, lit and reported by "确定"', async () => {
    const onConfirm = vi.fn();
    await open(() => PickerUtil.showSingle(SIZES, onConfirm));
    await tapTwiceQuickly([0, '1-50人'], [0, '201-500人']);
    expect(selected(0)).toBe(3);
    expect(accentRows(0)).toEqual(['201-500人']);
    confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(3, SIZES[3]);
  });

  // Both cases start from [0, 1, 0]. In the first, "安装造价" exists in column 3 only once "造价" has
  // been rendered, so the tap depends on the first one's commit. In the second, column 3 holds
  // "0:1:1" from the old choice; under "0:2" that value no longer matches, so it counts as row 0.
  test.each([
    // The second tap on the column right of the first: both choices stand.
    [
      [1, '造价'],
      [2, '安装造价'],
      [0, 2, 2],
      ['全部', '土建造价', '安装造价'],
    ],
    // The second tap on the column left of the first: its choice sends the first back to "全部".
    [
      [2, '建筑识图'],
      [1, '造价'],
      [0, 2, 0],
      ['全部', '土建造价', '安装造价'],
    ],
  ] as const)('the cascade: %j then %j ends on rows %j', async (first, second, rows, third) => {
    const onConfirm = vi.fn();
    await open(() => PickerUtil.showCourseType(TREE, onConfirm, [0, 1, 0]));
    // The spreads turn the readonly tuples of `as const` into the mutable ones the helper accepts.
    await tapTwiceQuickly([...first], [...second]);
    expect([selected(0), selected(1), selected(2)]).toEqual(rows);
    expect(labels(2)).toEqual(third);
    // Exactly one accent row per wheel is expected, so a highlight left on the earlier choice
    // would fail here.
    expect([accentRows(1), accentRows(2)]).toEqual([['造价'], [third[rows[2]]]]);
    confirm();
    expect(onConfirm.mock.calls[0][0]).toEqual(rows);
  });
});

describe('independent columns', () => {
  const LEVEL = ['全部', '初级', '中级'].map((label, value) => new SinglePickerData({ value, label }));
  const KIND = ['全部', '免费', 'VIP'].map((label, value) => new SinglePickerData({ value, label }));

  // Values here are plain row numbers, so moving column 1 from row 1 to 2 leaves the value "2" of
  // the other column valid.
  test('a choice in one column leaves the others as they are; "确定" reports each row and item', async () => {
    const onConfirm = vi.fn();
    await open(() => PickerUtil.showMulti([LEVEL, KIND], onConfirm, [1, 2]));
    expect([selected(0), selected(1)]).toEqual([1, 2]);
    await pick(0, '中级');
    expect([selected(0), selected(1)]).toEqual([2, 2]);
    confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([2, 2], [LEVEL[2], KIND[2]]);
  });
});

describe('course-type cascade', () => {
  test('columns: first-level titles without "全部"; then "全部" and the children; "全部" alone under "全部"', async () => {
    await open(() => PickerUtil.showCourseType(TREE, vi.fn()));
    expect(labels(0)).toEqual(['技术课堂', '资料课堂', '软件教程']);
    expect(labels(1)).toEqual(['全部', '识图', '造价']);
    expect(labels(2)).toEqual(['全部']);
    await pick(1, '识图');
    expect(labels(2)).toEqual(['全部', '建筑识图', '结构识图']);
  });

  // Rows [1, 2, 1] lead to "资料课堂", its second child "安全员" and that one's first child "安全交底". Row 2
  // also exists under "技术课堂", so column 2 returns to 0 because its value names the old parent, not
  // because it is out of range.
  test('preselected rows open in place; another first-level node sends columns 2 and 3 back to "全部"', async () => {
    const onConfirm = vi.fn();
    await open(() => PickerUtil.showCourseType(TREE, onConfirm, [1, 2, 1]));
    expect([selected(0), selected(1), selected(2)]).toEqual([1, 2, 1]);
    expect(labels(2)).toEqual(['全部', '安全交底', '安全检查']);
    await pick(0, '技术课堂');
    expect([selected(0), selected(1), selected(2)]).toEqual([0, 0, 0]);
    expect(labels(1)).toEqual(['全部', '识图', '造价']);
    expect(labels(2)).toEqual(['全部']);
  });

  // Both third columns have three rows, so a mere range check would keep row 2; the changed
  // prefix, "0:1" to "0:2", is what resets it.
  test('a new second-level choice sends column 3 back to "全部"', async () => {
    await open(() => PickerUtil.showCourseType(TREE, vi.fn(), [0, 1, 2]));
    expect(selected(2)).toBe(2);
    await pick(1, '造价');
    expect(labels(2)).toEqual(['全部', '土建造价', '安装造价']);
    expect(selected(2)).toBe(0);
  });

  // Rows [0, 1, 2] give child 0 of the first root and then child 1 of that, each one less than its
  // row. A row 0 in columns 2 or 3 yields undefined.
  test.each([
    // Row 0 of the first column is the tree's first node, not "all types".
    [[0, 0, 0], TREE[0], undefined, undefined],
    [[0, 1, 2], TREE[0], TREE[0].children[0], TREE[0].children[0].children[1]],
    [[1, 2, 0], TREE[1], TREE[1].children[1], undefined],
    [[2, 0, 0], TREE[2], undefined, undefined],
  ])('rows %j yield the chosen nodes', async (rows, first, second, third) => {
    const onConfirm = vi.fn();
    await open(() => PickerUtil.showCourseType(TREE, onConfirm, rows));
    confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(rows, first, second, third);
  });

  test('a node whose children cannot be read counts as having none', async () => {
    const broken = {
      id: 9,
      title: '其他',
      // Throws on every read, both while the columns are built and when the choice is confirmed,
      // so both paths must survive it.
      get children(): Node[] {
        throw new Error('CourseTypeTreeRes.children has not been initialized');
      },
    };
    const onConfirm = vi.fn();
    await open(() => PickerUtil.showCourseType([broken], onConfirm));
    expect(labels(1)).toEqual(['全部']);
    confirm();
    const [rows, first, second, third] = onConfirm.mock.calls[0];
    expect([rows, second, third]).toEqual([[0, 0, 0], undefined, undefined]);
    // Compared by identity, which reads no property and so does not set off the throwing getter.
    expect(first).toBe(broken);
  });
});
