import { describe, expect, test, vi } from 'vitest';
import { act } from '@testing-library/react';
import { mountNavigator } from '../test/kit_test_utils';

const autoplay: (boolean | undefined)[] = [];
vi.mock('antd-mobile', async (original) => {
  const lib = await original<typeof import('antd-mobile')>();
  const Swiper = Object.assign(
    (p: { autoplay?: boolean }) => {
      autoplay.push(p.autoplay);
      return null;
    },
    { Item: lib.Swiper.Item },
  );
  return { ...lib, Swiper };
});

const { CarouselWidget } = await import('./carousel_widget');

describe('CarouselWidget', () => {
  test('turns by itself while its page shows, keeps still while a page covers it, and turns again after', () => {
    const nav = mountNavigator(<CarouselWidget />);
    expect(autoplay.at(-1)).toBe(true);
    let above = 0;
    act(() => {
      above = nav.pushRoute(<div>cover</div>).id;
    });
    expect(autoplay.at(-1)).toBe(false);
    act(() => nav.removeRoute(above));
    expect(autoplay.at(-1)).toBe(true);
  });
});
