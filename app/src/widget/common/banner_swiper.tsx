import type { CSSProperties } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { BannerImage, FILL, type BannerSlidesProps } from './banner_image';

const SLIDE_MS = 300;
const MODULES = [Autoplay];
// Not disabled by a drag: the autoplay module pauses while the finger is down and carries on
// once the slide settles. Module constants, so a re-render does not look like new options.
const AUTOPLAY = { delay: 3000, disableOnInteraction: false };

/** The sliding part of the banner carousel, in a chunk of its own (the slider library is large). */
export function BannerSwiper({
  images,
  autoplay,
  onTap,
  imageFit,
  imageRadius,
  onIndexChange,
}: BannerSlidesProps) {
  // Looping or playing one picture would only slide it onto itself.
  const several = images.length > 1;
  const tap = onTap
    ? (swiper: SwiperClass) => {
        const index = Number(swiper.clickedSlide?.dataset.bannerIndex);
        if (Number.isInteger(index)) onTap(index);
      }
    : undefined;
  const style: CSSProperties = FILL;
  return (
    <Swiper
      modules={MODULES}
      style={style}
      loop={several}
      speed={SLIDE_MS}
      autoplay={autoplay && several ? AUTOPLAY : false}
      allowTouchMove={several}
      onRealIndexChange={(swiper) => onIndexChange(swiper.realIndex)}
      onClick={tap}
    >
      {images.map((src, index) => (
        <SwiperSlide key={index} data-banner-index={index}>
          <BannerImage src={src} imageFit={imageFit} imageRadius={imageRadius} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
