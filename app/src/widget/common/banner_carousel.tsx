import { Suspense, useState } from 'react';
import type { CSSProperties } from 'react';
import { lazyPage } from '../../router/lazy_page';
import { BannerImage } from './banner_image';
import { myCustomerPagination } from './custom_pagination';

// One component for the carousel's whole life: swapping it once the code arrived would
// restart the slider at the first picture behind the indicator's back.
const BannerSlides = lazyPage(() => import('./banner_swiper').then((m) => m.BannerSwiper));

/** Fetches the slider's code (once); after that, carousels slide from their first frame. */
export function preloadBannerSwiper(): Promise<void> {
  return BannerSlides.preload();
}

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

  return (
    <div className={className} style={box}>
      {/* Until the slider's code has arrived, the first picture stands still in its place. */}
      <Suspense
        fallback={<BannerImage src={images[0]} imageFit={imageFit} imageRadius={imageRadius} />}
      >
        <BannerSlides
          images={images}
          autoplay={autoplay}
          onTap={onTap}
          imageFit={imageFit}
          imageRadius={imageRadius}
          onIndexChange={setActiveIndex}
        />
      </Suspense>
      {myCustomerPagination(
        { activeIndex, itemCount: images.length },
        indicatorColor,
        indicatorBottom,
      )}
    </div>
  );
}
