import { Children, isValidElement, useEffect, useState, type ReactNode } from 'react';
import { Swiper, type SwiperProps } from 'antd-mobile';
import { useRoute } from '../utils/navigator';

/**
 * True from the task after the first frame drawn since mounting. A message rather than a timer, so
 * that a paused or faked clock does not hold it back once the frame has come.
 */
function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let live = true;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => live && setAfter(true);
    const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      channel.port1.close();
    };
  }, []);
  return after;
}

/**
 * The first slide alone, in the swiper's own box: what the carousel draws in its screen's first frame,
 * before the swiper's gestures, springs and looped track are set up.
 */
function FirstSlide({ className, style, children }: SwiperProps) {
  const first = typeof children === 'function' ? undefined : Children.toArray(children)[0];
  const content = isValidElement<{ children?: ReactNode }>(first) ? first.props.children : null;
  return (
    <div className={className ? `adm-swiper ${className}` : 'adm-swiper'} style={style}>
      <div className="adm-swiper-item">{content}</div>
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
  if (!ready) return <FirstSlide {...props} />;
  return <Swiper autoplay={!covered} autoplayInterval={3000} loop {...props} />;
}

export const CarouselWidget = Object.assign(Carousel, { Item: Swiper.Item });
