import { Children, isValidElement, type ComponentProps, type ReactElement } from 'react';
import { Swiper, type SwiperProps } from 'antd-mobile';

type ItemProps = ComponentProps<typeof Swiper.Item>;

/**
 * The swiper behind the carousel, in a chunk of its own with its gestures and springs. It takes the
 * carousel's slides as they are and hands each to the swiper as its own item.
 */
export function CarouselSwiper({ children, ...props }: SwiperProps) {
  const slides =
    typeof children === 'function'
      ? children
      : (Children.map(children, (slide) =>
          isValidElement<ItemProps>(slide) ? <Swiper.Item {...slide.props} /> : slide,
        ) as ReactElement[] | undefined);
  return <Swiper {...props}>{slides}</Swiper>;
}
