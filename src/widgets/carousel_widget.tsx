import { Swiper, type SwiperProps } from 'antd-mobile';
import { useRoute } from '../utils/navigator';

/**
 * The kit's carousel: it turns by itself every three seconds and wraps round from the last slide. It
 * keeps still while a page covers its own: turns nobody sees would take the main thread from the
 * page on top while that one loads.
 */
function Carousel(props: SwiperProps) {
  const covered = useRoute()?.visible === false;
  return <Swiper autoplay={!covered} autoplayInterval={3000} loop {...props} />;
}

export const CarouselWidget = Object.assign(Carousel, { Item: Swiper.Item });
