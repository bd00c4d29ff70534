/*
 * Mounts the carousel with the real swiper, waits for it to replace the plain first slide, then
 * checks the second slide's class, wrapper and tap.
 */
import { expect, test, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '../test/kit_test_utils';
import { CarouselWidget } from './carousel_widget';

test("once the swiper's chunk has come, every slide is the swiper's own and keeps its tap", async () => {
  const tapped = vi.fn();
  mountNavigator(
    <CarouselWidget>
      <CarouselWidget.Item onClick={() => tapped('first')}>
        <p>第一张</p>
      </CarouselWidget.Item>
      <CarouselWidget.Item className="second" onClick={() => tapped('second')}>
        <p>第二张</p>
      </CarouselWidget.Item>
    </CarouselWidget>,
  );
  // The plain first slide draws one slide; the swiper draws them all (and, looped, placeholders).
  const second = await screen.findAllByText('第二张');
  // Looping can put the same text in the page more than once, so the first match is used.
  const item = second[0].closest('.adm-swiper-item');
  expect(item?.classList.contains('second')).toBe(true);
  // The plain first slide has no such wrapper.
  expect(item?.closest('.adm-swiper-slide')).toBeTruthy();
  fireEvent.click(item!);
  expect(tapped).toHaveBeenCalledWith('second');
});
