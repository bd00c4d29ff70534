import { Swiper, type SwiperProps } from 'antd-mobile';

/** The kit's carousel: it turns by itself every three seconds and wraps round from the last slide. */
export const CarouselWidget = Object.assign(
  (props: SwiperProps) => <Swiper autoplay autoplayInterval={3000} loop {...props} />,
  { Item: Swiper.Item },
);
