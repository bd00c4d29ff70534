// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { PageUtil, type PageLoader } from './page_util';

describe('PageUtil', () => {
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
    for (let i = 0; i < expected.length; i++) got.push(await p.next());
    expect(got).toEqual(expected);
    expect(loader.mock.calls.map(([a]) => a.pageNumber)).toEqual([1, ...expected.map((_, i) => i + 2)]);
    expect(loader.mock.calls.every(([a]) => a.pageSize === pageSize)).toBe(true);
  });

  test('refresh goes back to page 1; a failed page (total 0) still counts as asked for', async () => {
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
    expect(p.pageNumber).toBe(2);
  });
});
