import { useState } from 'react';
import type { CSSProperties } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { myCustomerPagination } from './custom_pagination';

export interface BannerCarouselProps {
  /** Picture addresses, one slide each, in this order. */
  images: readonly string[];
  /** Height of the carousel (a CSS length). Kept even when there are no pictures. */
  height: string;
  /** Colour of the indicator bars. */
  indicatorColor: string;
  /** Distance of the indicator from the bottom edge (a CSS length, already scaled). */
  indicatorBottom: string;
  /** Turn to the next picture every 3 s. Default true. */
  autoplay?: boolean;
  /** Called with the picture's index on a tap (not after a drag). No tap action when absent. */
  onTap?: (index: number) => void;
  /** How each picture fills its slide. Default `fill` (stretched). */
  imageFit?: 'cover' | 'fill' | 'contain';
  /** Corner radius of each picture (a CSS length). */
  imageRadius?: string;
  /** For the outer box: margins, background, … */
  className?: string;
  style?: CSSProperties;
}

const SLIDE_MS = 300;
const MODULES = [Autoplay];
// Not disabled by a drag: the autoplay module pauses while the finger is down and carries on
// once the slide settles. Module constants, so a re-render does not look like new options.
const AUTOPLAY = { delay: 3000, disableOnInteraction: false };
const FILL: CSSProperties = { width: '100%', height: '100%' };

/**
 * The one picture carousel behind every banner of the app: loops, plays by itself, pauses
 * while dragged and resumes afterwards, with the bar indicator over its bottom edge.
 * It always starts at the first picture; give it a new `key` to start it again.
 */
export function BannerCarousel({
  images,
  height,
  indicatorColor,
  indicatorBottom,
  autoplay = true,
  onTap,
  imageFit = 'fill',
  imageRadius,
  className,
  style,
}: BannerCarouselProps) {
  const [activeIndex, setActiveIndex] = useState(0);
  // The indicator is placed against this box, so it stays positioned whatever `style` says.
  const box: CSSProperties = { overflow: 'hidden', ...style, position: 'relative', height };

  if (images.length === 0) return <div className={className} style={box} />;

  // Looping or playing one picture would only slide it onto itself.
  const several = images.length > 1;
  const tap = onTap
    ? (swiper: SwiperClass) => {
        const index = Number(swiper.clickedSlide?.dataset.bannerIndex);
        if (Number.isInteger(index)) onTap(index);
      }
    : undefined;

  return (
    <div className={className} style={box}>
      <Swiper
        modules={MODULES}
        style={FILL}
        loop={several}
        speed={SLIDE_MS}
        autoplay={autoplay && several ? AUTOPLAY : false}
        allowTouchMove={several}
        onRealIndexChange={(swiper) => setActiveIndex(swiper.realIndex)}
        onClick={tap}
      >
        {images.map((src, index) => (
          <SwiperSlide key={index} data-banner-index={index}>
            {/* A banner without an address keeps its slide but shows nothing. */}
            {src !== '' && (
              <img
                src={src}
                alt=""
                draggable={false}
                style={{
                  ...FILL,
                  display: 'block',
                  objectFit: imageFit,
                  borderRadius: imageRadius,
                }}
              />
            )}
          </SwiperSlide>
        ))}
      </Swiper>
      {myCustomerPagination(
        { activeIndex, itemCount: images.length },
        indicatorColor,
        indicatorBottom,
      )}
    </div>
  );
}
