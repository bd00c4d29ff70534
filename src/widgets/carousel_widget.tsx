import {
  Children,
  isValidElement,
  useEffect,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import type { SwiperProps } from 'antd-mobile';
// The first slide is drawn in the swiper's box before the swiper's chunk has come.
import 'antd-mobile/es/components/swiper/swiper.css';
import { useAfterFirstFrame } from '../utils/after_first_frame';
import { useRoute } from '../utils/navigator';

type SwiperChunk = typeof import('./carousel_swiper');
let swiperChunk: SwiperChunk | undefined;
let swiperLoad: Promise<SwiperChunk> | undefined;

/** The swiper's chunk, fetched once (again after a failed fetch). */
function loadSwiper(): Promise<SwiperChunk> {
  swiperLoad ??= import('./carousel_swiper').then(
    (m) => (swiperChunk = m),
    (e: unknown) => {
      swiperLoad = undefined;
      throw e;
    },
  );
  return swiperLoad;
}

/**
 * The first slide alone, in the swiper's own box: what the carousel draws in its screen's first frame,
 * before the swiper's gestures, springs and looped track are set up.
 */
function FirstSlide({ className, style, children }: SwiperProps) {
  // The slide itself, tap and all: a carousel whose swiper never comes still opens its first banner.
  const first = typeof children === 'function' ? undefined : Children.toArray(children)[0];
  return (
    <div className={className ? `adm-swiper ${className}` : 'adm-swiper'} style={style}>
      {isValidElement(first) ? first : null}
    </div>
  );
}

/**
 * The kit's carousel: it turns by itself every three seconds and wraps round from the last slide. It
 * keeps still while a page covers its own: turns nobody sees would take the main thread from the
 * page on top while that one loads. Its first frame shows the first slide plainly, so the screen
 * around it is drawn without waiting for the swiper, which takes over in the task after.
 */
function Carousel(props: SwiperProps) {
  const covered = useRoute()?.visible === false;
  const ready = useAfterFirstFrame();
  const [chunk, setChunk] = useState(swiperChunk);
  useEffect(() => {
    // Fetched after the first frame, so that its evaluation never holds up the screen's first draw.
    if (!ready || chunk !== undefined) return;
    let live = true;
    loadSwiper().then(
      (m) => live && setChunk(m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready, chunk]);
  if (!ready || chunk === undefined) return <FirstSlide {...props} />;
  const { CarouselSwiper } = chunk;
  return <CarouselSwiper autoplay={!covered} autoplayInterval={3000} loop {...props} />;
}

/** One slide; the swiper takes its props over as its own item's. */
function CarouselItem({
  className,
  onClick,
  children,
  ...rest
}: {
  className?: string;
  style?: CSSProperties;
  onClick?: (e: MouseEvent<HTMLDivElement>) => void;
  children?: ReactNode;
}) {
  return (
    <div
      {...rest}
      className={className ? `adm-swiper-item ${className}` : 'adm-swiper-item'}
      onClick={onClick}
    >
      {children}
    </div>
  );
}

export const CarouselWidget = Object.assign(Carousel, { Item: CarouselItem });
