/*
 * Exercises the pull list through its DOM: scroll and touch events or a controller go in, and the
 * header text, footer text and loader calls are read back. The paging tests run it over `Rows`, an
 * in-memory list behind a real `PageUtil`, whose gate can hold a page in flight. Rows change
 * outside React, so a test calls `redraw` before it relies on what the list was given anew. The
 * controller tests use bare callbacks instead, and one of them fakes the clock.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageUtil } from '../utils/page_util';
import { UpNextPullComponent, UpNextPullComponentController } from './up_next_pull_component';
import { flush } from '../test/kit_test_utils';
import styles from './up_next_pull_component.module.css';

afterEach(() => {
  // Restored here rather than in the test that fakes the clock, so a failed assertion there cannot
  // leave later tests on fake timers.
  vi.useRealTimers();
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

/** A paged list of `total` rows, as a list screen's provider keeps it. */
class Rows {
  rows: number[] = [];
  gate: { promise: Promise<void>; resolve: (v: void) => void } | null = null;
  calls: number[] = [];
  readonly paging: PageUtil;
  constructor(readonly total: number) {
    this.paging = new PageUtil({
      loader: async ({ pageNumber, pageSize }) => {
        this.calls.push(pageNumber);
        // Read once per call: clearing `rows.gate` later lets new calls through but does not
        // release one already waiting, which needs `resolve`.
        const gate = this.gate;
        if (gate) await gate.promise;
        // With 10 rows a page and a total of 25, page 3 builds 21 to 30 and the filter leaves 21
        // to 25.
        const page = Array.from({ length: pageSize }, (_, i) => (pageNumber - 1) * pageSize + i + 1).filter(
          (n) => n <= this.total,
        );
        // Page 1 replaces the rows and later pages append, so the order in which overlapping calls
        // finish decides what the list ends up holding.
        this.rows = pageNumber === 1 ? page : [...this.rows, ...page];
        return this.total;
      },
    });
  }
}

function List({
  rows,
  controller,
  withLoad = true,
}: {
  rows: Rows;
  controller?: UpNextPullComponentController;
  withLoad?: boolean;
}) {
  return (
    <UpNextPullComponent
      child={<div data-testid="rows">{rows.rows.join(',')}</div>}
      onRefresh={() => rows.paging.refresh()}
      onLoad={withLoad ? () => rows.paging.next() : undefined}
      controller={controller}
    />
  );
}

const footer = () => document.querySelector(`.${styles.pullFooter}`)?.textContent ?? null;
const header = () => document.querySelector(`.${styles.pullHeader}`)?.textContent ?? null;
// jsdom has no layout: every scroll position counts as near the end.
const scroll = async () => {
  fireEvent.scroll(document.querySelector(`.${styles.pull}`)!);
  await flush();
};

/**
 * Page 1 is loaded before the first render because the component never refreshes by itself.
 */
async function shown(rows: Rows, controller = new UpNextPullComponentController()) {
  await rows.paging.refresh();
  const r = render(<List rows={rows} controller={controller} />);
  // `rows` is a plain object that React does not watch. The footer follows the component's own
  // cycles, but the child element changes only when `List` is rendered again.
  const redraw = () => r.rerender(<List rows={rows} controller={controller} />);
  return { controller, redraw, ...r };
}

describe('UpNextPullComponent paging', () => {
  test('loads page by page near the end until the last page, then stays at 已全部加载完毕 until a refresh', async () => {
    const rows = new Rows(25);
    const { controller, redraw } = await shown(rows);
    expect(footer()).toBe('上拉加载');
    await scroll();
    redraw();
    expect(rows.rows).toHaveLength(20);
    expect(footer()).toBe('上拉加载');
    await scroll();
    redraw();
    expect(rows.rows).toHaveLength(25);
    expect(footer()).toBe('已全部加载完毕');
    // With the footer at its end state this scroll must ask for nothing, so the calls stop at page
    // 3.
    await scroll();
    expect(rows.calls).toEqual([1, 2, 3]);

    await act(() => controller.refresh());
    redraw();
    expect(rows.rows).toHaveLength(10);
    expect(footer()).toBe('上拉加载');
    // The refresh reset both the footer and the page counter, so the next scroll asks for page 2
    // and not page 4.
    await scroll();
    expect(rows.calls).toEqual([1, 2, 3, 1, 2]);
  });

  test('a total that is an exact multiple of the page size ends right after the last full page', async () => {
    const rows = new Rows(20);
    const { redraw } = await shown(rows);
    // Page 2 is full, yet 20 rows already match the total, so the end is known without asking for
    // an empty page 3.
    await scroll();
    redraw();
    expect(rows.rows).toHaveLength(20);
    expect(footer()).toBe('已全部加载完毕');
  });

  test('without onLoad there is no footer and scrolling loads nothing; it never refreshes by itself', async () => {
    const rows = new Rows(25);
    const refresh = vi.spyOn(rows.paging, 'refresh');
    const next = vi.spyOn(rows.paging, 'next');
    render(<List rows={rows} withLoad={false} />);
    await scroll();
    expect(footer()).toBeNull();
    expect(next).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  test('a refresh asked for during a load waits for it, so the new first page is what stays', async () => {
    const rows = new Rows(25);
    const { controller, redraw } = await shown(rows);
    // Set after `shown`, so page 1 came through freely and only page 2 is held.
    rows.gate = deferred<void>();
    await scroll();
    expect(footer()).toBe('加载中...');
    const refreshed = controller.refresh();
    // A second request while the first is queued joins it; the single trailing 1 in the calls
    // below proves one shared run.
    const again = controller.refresh();
    await flush();
    // The refresh has not started while page 2 is in flight.
    expect(rows.calls).toEqual([1, 2]);
    const gate = rows.gate!;
    // Cleared before page 2 is released; otherwise the queued refresh would pick up the gate as
    // well.
    rows.gate = null;
    await act(async () => {
      gate.resolve();
      await refreshed;
      await again;
    });
    redraw();
    expect(rows.calls).toEqual([1, 2, 1]);
    // Had the refresh overtaken page 2, rows 11 to 20 would have been appended after the new first
    // page.
    expect(rows.rows).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(footer()).toBe('上拉加载');
  });
});

describe('UpNextPullComponentController', () => {
  test('refresh on a controller never bound fails in its future', async () => {
    await expect(new UpNextPullComponentController().refresh()).rejects.toThrow(/not bound/);
  });

  test('refresh opens the header with 加载中..., shows 加载成功 for a second, then closes it', async () => {
    vi.useFakeTimers();
    const gate = deferred<void>();
    const c = new UpNextPullComponentController();
    render(<UpNextPullComponent child={<div />} onRefresh={() => gate.promise} controller={c} />);
    let done = false;
    // `void` makes the callback return nothing, so `act` stays synchronous and does not wait for a
    // refresh that is still gated.
    act(() => void c.refresh().then(() => (done = true)));
    expect(header()).toBe('加载中...');
    await act(async () => gate.resolve());
    // The caller's promise settles with the refresh itself, not after the second during which the
    // result stays visible.
    expect(done).toBe(true);
    expect(header()).toBe('加载成功');
    await act(async () => void vi.advanceTimersByTime(999));
    expect(header()).toBe('加载成功');
    await act(async () => void vi.advanceTimersByTime(1));
    expect(header()).toBeNull();
  });

  test('a controller shared across rebuilds refreshes the newest list', async () => {
    const c = new UpNextPullComponentController();
    const first = vi.fn(() => Promise.resolve());
    const second = vi.fn(() => Promise.resolve());
    const third = vi.fn(() => Promise.resolve());
    const { rerender } = render(
      <UpNextPullComponent key="a" child={<div />} onRefresh={first} controller={c} />,
    );
    // The same key keeps the mounted instance, so only its callbacks change: the refresh must run
    // `second`, not the one it was mounted with.
    rerender(<UpNextPullComponent key="a" child={<div />} onRefresh={second} controller={c} />);
    await act(() => c.refresh());
    // A new key unmounts the old list and mounts another, which binds the controller to itself on
    // commit.
    rerender(<UpNextPullComponent key="b" child={<div />} onRefresh={third} controller={c} />);
    await act(() => c.refresh());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(third).toHaveBeenCalledTimes(1);
  });

  test('a pull past the trigger distance arms the refresh and the release runs it; a short pull does not', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<UpNextPullComponent child={<div>content</div>} onRefresh={onRefresh} />);
    const el = document.querySelector(`.${styles.pull}`)!;
    // Finger travel is halved before it is compared with the trigger distance of 70: a pull of 100
    // counts as 50 and stays short, while 200 counts as 100 and arms. jsdom reports a scroll
    // offset of 0, so each touch starts at the top.
    const pull = (to: number) => {
      fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
      fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 100 + to }] });
    };
    pull(100);
    expect(header()).toBe('下拉刷新');
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 200 }] });
    expect(onRefresh).not.toHaveBeenCalled();
    pull(200);
    expect(header()).toBe('松开刷新');
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 300 }] });
    // The release starts the refresh; this lets its promise callbacks settle before the test ends.
    await flush();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeTruthy();
  });
});
