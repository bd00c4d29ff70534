// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { ListTurn, PageUtil, type PageLoader } from './page_util';

describe('PageUtil', () => {
  // With 25 rows at 10 a page there are 3 pages: page 2 has one after it (true), page 3 has none
  // (false). 20 rows fill exactly 2 pages, so page 2 already reports false.
  test.each([
    // total, size, pages loaded by next() after the first, what each next() reports
    [25, 10, [true, false]],
    [20, 10, [false]],
    [21, 10, [true, false]],
    [0, 10, [false]],
    [5, 10, [false]],
    [41, 20, [true, false]],
  ])('total %i, size %i: next() reports %j', async (total, pageSize, expected) => {
    const loader = vi.fn<PageLoader>(async () => total);
    const p = new PageUtil({ pageSize, loader });
    await p.refresh();
    const got: boolean[] = [];
    // Awaited one by one, because next() raises the shared page number before it loads.
    for (let i = 0; i < expected.length; i++) got.push(await p.next());
    expect(got).toEqual(expected);
    // refresh asks for page 1, so the first next() asks for page 2, hence i + 2.
    expect(loader.mock.calls.map(([a]) => a.pageNumber)).toEqual([1, ...expected.map((_, i) => i + 2)]);
    expect(loader.mock.calls.every(([a]) => a.pageSize === pageSize)).toBe(true);
  });

  test('refresh goes back to page 1; a failed page (total 0) still counts as asked for', async () => {
    // One total per load in order; the 0 answers page 3, makes the page count 0 and so reports no
    // more pages, though 30 rows would have filled 3.
    const totals = [30, 30, 0, 30];
    const loader = vi.fn<PageLoader>(async () => totals.shift() ?? 0);
    const p = new PageUtil({ loader });
    await p.refresh();
    expect(await p.next()).toBe(true);
    expect(await p.next()).toBe(false);
    expect(p.pageNumber).toBe(3);
    await p.refresh();
    expect(p.pageNumber).toBe(1);
    expect(loader.mock.calls.map(([a]) => a.pageNumber)).toEqual([1, 2, 3, 1]);
  });

  test("the loader's error reaches the caller", async () => {
    const p = new PageUtil({ loader: () => Promise.reject(new Error('offline')) });
    await expect(p.next()).rejects.toThrow('offline');
    // next() raises the number before loading and does not lower it on failure, unlike advance
    // below.
    expect(p.pageNumber).toBe(2);
  });
});

describe('page arithmetic and the next page of a hand-run list', () => {
  // A page size of 0 gives 0 pages instead of a division by zero.
  test.each([
    [0, 10, 0],
    [1, 10, 1],
    [10, 10, 1],
    [11, 10, 2],
    [12, 0, 0],
    [-3, 10, 0],
  ])('%i rows at %i a page make %i pages', (total, size, pages) => {
    expect(PageUtil.pageCount(total, size)).toBe(pages);
  });

  test('a page with no answer, or one that fails, is asked for again; an answered one stays', async () => {
    const page = { pageNumber: 1 };
    expect(await PageUtil.advance(page, async () => false)).toBe(false);
    expect(page.pageNumber).toBe(1);
    // The number is lowered while the error passes on, so the caller sees the failure and can ask
    // for the same page again.
    await expect(PageUtil.advance(page, () => Promise.reject(new Error('cut')))).rejects.toThrow('cut');
    expect(page.pageNumber).toBe(1);
    expect(await PageUtil.advance(page, async () => true)).toBe(true);
    expect(page.pageNumber).toBe(2);
  });

  test('a list replaced while its page was out keeps its own page number', async () => {
    const page = { pageNumber: 3 };
    const turns = new ListTurn();
    // Taken before the load starts, so that a replacement during it makes this turn out of date.
    const turn = turns.now;
    await PageUtil.advance(
      page,
      async () => {
        turns.next();
        // advance has raised 3 to 4 by now, and the replacing load starts over at 1. Lowering the
        // number after the false answer would leave 0, so the turn check skips it.
        page.pageNumber = 1;
        return false;
      },
      () => turns.isCurrent(turn),
    );
    expect(page.pageNumber).toBe(1);
  });
});
