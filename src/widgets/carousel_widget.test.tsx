import { describe, expect, test, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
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
  test('draws its first slide plainly in its first frame, and the swiper after it', async () => {
    const before = autoplay.length;
    mountNavigator(
      <CarouselWidget className="banner">
        <CarouselWidget.Item>
          <p>第一张</p>
        </CarouselWidget.Item>
        <CarouselWidget.Item>
          <p>第二张</p>
        </CarouselWidget.Item>
      </CarouselWidget>,
    );
    expect(screen.getByText('第一张').closest('.adm-swiper.banner')).toBeTruthy();
    expect(screen.queryByText('第二张')).toBeNull();
    expect(autoplay).toHaveLength(before);
    // The stand-in swiper draws nothing: once it has taken over, the plain slide is gone.
    await vi.waitFor(() => expect(screen.queryByText('第一张')).toBeNull());
    expect(autoplay.length).toBeGreaterThan(before);
  });

  test('turns by itself while its page shows, keeps still while a page covers it, and turns again after', async () => {
    const before = autoplay.length;
    const nav = mountNavigator(<CarouselWidget />);
    await vi.waitFor(() => expect(autoplay.length).toBeGreaterThan(before));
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
