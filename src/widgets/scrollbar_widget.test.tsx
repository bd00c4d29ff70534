/*
 * Checks the scrollbar's arithmetic in both directions: from scroll position to thumb, and from a
 * thumb drag back to scroll position. The test DOM does no layout, so each test sets the heights
 * by hand and then fires a scroll event to have the widget measure again.
 */
import { describe, expect, test } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { ScrollbarWidget } from './scrollbar_widget';
import styles from './scrollbar_widget.module.css';

/**
 * Defined on the element itself, where they hide the inherited getters; call it before the scroll
 * event that triggers the measuring.
 */
function sized(el: HTMLElement, scrollHeight: number, clientHeight: number) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
}

describe('ScrollbarWidget', () => {
  test('content that fits has no bar; taller content shows a thumb sized and placed by the scroll', () => {
    const { container } = render(<ScrollbarWidget maxHeight={100} child={<div>long text</div>} />);
    const area = container.querySelector<HTMLElement>(`.${styles.scrollbarArea}`)!;
    expect(container.querySelector(`.${styles.scrollbarThumb}`)).toBeNull();
    sized(area, 400, 100);
    area.scrollTop = 150;
    fireEvent.scroll(area);
    const thumb = container.querySelector<HTMLElement>(`.${styles.scrollbarThumb}`)!;
    // 100 of 400 px are visible, so the thumb is a quarter of 100, just above the minimum of 24.
    expect(thumb.style.height).toBe('25px');
    // 150 of 300 scrolled: halfway along the 75 px of track.
    expect(thumb.style.top).toBe('37.5px');
  });

  test('dragging the thumb scrolls the content', () => {
    const { container } = render(<ScrollbarWidget maxHeight={100} child={<div>long text</div>} />);
    const area = container.querySelector<HTMLElement>(`.${styles.scrollbarArea}`)!;
    sized(area, 400, 100);
    fireEvent.scroll(area);
    const thumb = container.querySelector<HTMLElement>(`.${styles.scrollbarThumb}`)!;
    fireEvent.pointerDown(thumb, { clientY: 10, pointerId: 1 });
    // The pointer moves 37.5 px along 75 px of free track, half of it, so the content moves half
    // of its 300 px range.
    fireEvent.pointerMove(thumb, { clientY: 10 + 37.5, pointerId: 1 });
    fireEvent.pointerUp(thumb, { pointerId: 1 });
    expect(area.scrollTop).toBe(150);
  });
});
