/*
 * Drives a rendered tab view by touch, click, arrow key and controller, then reads the DOM to see
 * which page is open. A page that is neither selected nor kept alive is not mounted, so finding
 * its text is enough to tell the open tab. The keep-alive case needs `shownText` instead, because
 * a kept page stays in the DOM while hidden. Most cases build on `tabs`, overriding only the props
 * they are about.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { TabWidget, TabWidgetController, type TabWidgetProps } from './tab_widget';
import { KeepAliveWidget } from './keep_alive_widget';
import { TaskWidget } from './task_widget';
import { flush, shownText } from '../test/kit_test_utils';
import styles from './tab_widget.module.css';

/**
 * `over` is spread last, so a case's own props win. Swiping is off here, unlike the widget's
 * default, so a swipe case has to turn it on.
 */
function tabs(over: Partial<TabWidgetProps> = {}) {
  return (
    <TabWidget
      titles={['课程介绍', '课程目录', '课程资料']}
      views={[<div key="0">intro</div>, <div key="1">catalogue</div>, <div key="2">materials</div>]}
      unselectedLabelColor="#999999"
      backgroundColor="#FFFFFF"
      labelColor="#FFAC00"
      indicatorColor="#FFAC00"
      isScrollable={false}
      swipeable={false}
      initialIndex={0}
      indicatorSize="label"
      {...over}
    />
  );
}

/**
 * Moves 200 px left and 10 px down, past the 50 px minimum and well over 1.5 times the vertical
 * travel, so it counts as a swipe to the next tab. The end point goes in `changedTouches`, which
 * is where the widget reads it.
 */
function swipeLeft(el: Element) {
  fireEvent.touchStart(el, { touches: [{ clientX: 300, clientY: 200 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 210 }] });
}

describe('TabWidget', () => {
  test('a swipe begun on a control that takes sideways moves itself (a carousel) leaves the page', () => {
    render(
      tabs({
        swipeable: true,
        views: [
          <div key="0" style={{ touchAction: 'pan-y' }}>
            carousel
          </div>,
          <div key="1">catalogue</div>,
          <div key="2">materials</div>,
        ],
      }),
    );
    // The touch starts on the element with `pan-y`, which the walk up from the target meets before
    // it reaches the pages.
    swipeLeft(screen.getByText('carousel'));
    expect(screen.getByText('carousel')).toBeTruthy();
    expect(screen.queryByText('catalogue')).toBeNull();
  });

  // Each touch starts at (300, 200). Moving to (200, 205) is 100 px sideways against 5 down, so it
  // is claimed; (290, 100) is 10 sideways, not over the slop of 10, against 100 up. With swiping
  // off no move listener is attached.
  test.each([
    ['swipeable: a sideways move is kept from the browser', true, 200, 205, true],
    ['swipeable: an upward move is left to the list', true, 290, 100, false],
    ['fixed: nothing is kept from the browser', false, 200, 205, false],
  ])('%s', (_name, swipeable, x, y, kept) => {
    render(tabs({ swipeable }));
    const pane = screen.getByText('intro');
    fireEvent.touchStart(pane, { touches: [{ clientX: 300, clientY: 200 }] });
    // Built by hand so that `defaultPrevented` can be read after dispatch. It must be cancelable,
    // or the listener returns before measuring anything.
    const move = createEvent.touchMove(pane, { touches: [{ clientX: x, clientY: y }], cancelable: true });
    fireEvent(pane, move);
    expect(move.defaultPrevented).toBe(kept);
  });

  test('starts at initialIndex; a tap on a tab switches the page and the label colours', () => {
    render(tabs({ initialIndex: 1 }));
    expect(screen.getByText('catalogue')).toBeTruthy();
    expect(screen.queryByText('intro')).toBeNull();
    fireEvent.click(screen.getByText('课程资料'));
    expect(screen.getByText('materials')).toBeTruthy();
    // The DOM gives hex colours back as rgb: #FFAC00 reads as 255, 172, 0 and #999999 as 153 three
    // times.
    expect(screen.getByText('课程资料').style.color).toBe('rgb(255, 172, 0)');
    expect(screen.getByText('课程目录').style.color).toBe('rgb(153, 153, 153)');
  });

  test('the controller fails before its tab view is shown, then switches it, bound to the newest', () => {
    const c = new TabWidgetController();
    expect(() => c.setIndex(1)).toThrow(/not bound/);
    const { rerender } = render(tabs({ controller: c }));
    act(() => c.setIndex(1));
    expect(screen.getByText('catalogue')).toBeTruthy();
    // The keyed wrapper replaces the root, so the first tab view unmounts and a new one mounts at
    // index 0 with the same controller. Reaching 'materials' shows that the call went to the new
    // view.
    rerender(<div key="other">{tabs({ controller: c, initialIndex: 0 })}</div>);
    act(() => c.setIndex(2));
    expect(screen.getByText('materials')).toBeTruthy();
  });

  test.each([
    [false, 'intro'],
    [true, 'catalogue'],
  ])('swipeable %s: a left swipe shows %s', (swipeable, shown) => {
    render(tabs({ swipeable }));
    // Fired on the pages' container itself, so the search for a control that takes sideways moves
    // ends at once.
    swipeLeft(document.querySelector(`.${styles.tabPanes}`)!);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The step wraps modulo the tab count: from 2, (2 + 1 + 3) % 3 = 0; from 0 going left, (0 - 1 +
  // 3) % 3 = 2.
  test.each([
    ['ArrowRight from the last tab wraps to the first', 2, 'ArrowRight', 0],
    ['ArrowLeft from the first tab wraps to the last', 0, 'ArrowLeft', 2],
    ['ArrowRight moves one along', 0, 'ArrowRight', 1],
  ])('keys: %s, marks and focuses it', (_name, from, key, to) => {
    render(tabs({ initialIndex: from }));
    // The key handler sits on the tab list, so the event has to bubble up from the tab.
    fireEvent.keyDown(screen.getAllByRole('tab')[from], { key });
    const tabs_ = screen.getAllByRole('tab');
    expect(tabs_.map((t) => t.getAttribute('aria-selected'))).toEqual([0, 1, 2].map((i) => String(i === to)));
    expect(document.activeElement).toBe(tabs_[to]);
    expect(screen.getByText(['intro', 'catalogue', 'materials'][to])).toBeTruthy();
  });

  test('tabBuilder draws each tab from its index, title and selection', () => {
    render(tabs({ tabBuilder: (i, t, sel) => <b>{`${i}:${t}:${sel ? 'on' : 'off'}`}</b> }));
    expect(screen.getByText('0:课程介绍:on')).toBeTruthy();
    expect(screen.getByText('1:课程目录:off')).toBeTruthy();
  });
});

describe('KeepAliveWidget', () => {
  test('a visited keep-alive tab stays mounted and does not reload; a plain task tab reloads', async () => {
    const kept = vi.fn(() => Promise.resolve());
    const plain = vi.fn(() => Promise.resolve());
    render(
      tabs({
        views: [
          <KeepAliveWidget key="0" task={kept} builder={() => <div>kept body</div>} />,
          <TaskWidget key="1" task={plain} builder={() => <div>plain body</div>} />,
          <div key="2">materials</div>,
        ],
      }),
    );
    await flush();
    fireEvent.click(screen.getByText('课程目录'));
    await flush();
    expect(shownText('plain body')).toBe(true);
    // Still mounted but hidden, so a plain text query would find it.
    expect(shownText('kept body')).toBe(false);
    fireEvent.click(screen.getByText('课程介绍'));
    await flush();
    expect(screen.queryByText('plain body')).toBeNull();
    fireEvent.click(screen.getByText('课程目录'));
    await flush();
    fireEvent.click(screen.getByText('课程介绍'));
    await flush();
    expect(shownText('kept body')).toBe(true);
    expect(kept).toHaveBeenCalledTimes(1);
    // The plain tab is opened twice and mounts afresh each time, hence two runs; the kept one is
    // opened, left and reopened on a single mount.
    expect(plain).toHaveBeenCalledTimes(2);
  });
});

test('unset, the tab bar is the house one: the first tab open, accent on text-grey, a swipe turns it', () => {
  render(
    <TabWidget titles={['全部', '待付款']} views={[<div key="0">all</div>, <div key="1">unpaid</div>]} />,
  );
  expect(screen.getByText('all')).toBeTruthy();
  expect(screen.getByText('全部').style.color).toBe('rgb(255, 172, 0)');
  expect(screen.getByText('待付款').style.color).toBe('rgb(51, 51, 51)');
  // No `swipeable` is passed, so this relies on its default of true.
  swipeLeft(screen.getByText('all'));
  expect(screen.getByText('unpaid')).toBeTruthy();
});
