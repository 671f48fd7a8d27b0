import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { BannerSlides } from './banner_slides';
import { FallbackImage } from './fallback_image';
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
  /** How each picture fills its slide. Default `fill` (stretched). */
  imageFit?: 'cover' | 'fill' | 'contain';
  /** Corner radius of each picture (a CSS length). */
  imageRadius?: string;
  /** For the outer box: margins, background, … */
  className?: string;
  style?: CSSProperties;
}

/**
 * One banner picture; a banner without an address, or whose picture does not load, keeps its
 * slide but shows nothing.
 */
function BannerImage({
  src,
  imageFit,
  imageRadius,
}: {
  src: string;
  imageFit: NonNullable<BannerCarouselProps['imageFit']>;
  imageRadius?: string;
}) {
  return (
    <FallbackImage
      src={src}
      fallback={null}
      draggable={false}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: imageFit,
        borderRadius: imageRadius,
      }}
    />
  );
}

/** Whether `useWidth` can tell an element's width (not in every test environment). */
function canMeasure(): boolean {
  return typeof ResizeObserver !== 'undefined';
}

/** The element's width in pixels, 0 until its first layout. Observed, so it never forces one. */
function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element || !canMeasure()) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/**
 * The picture carousel behind every banner of the app (its sliding part, `BannerSlides`, also
 * carries the coupon cards): loops, plays by itself while it
 * is on screen, pauses while dragged and resumes afterwards, with the bar indicator over its
 * bottom edge. It always starts at the first picture; give it a new `key` to start it again.
 */
export function BannerCarousel({
  images,
  height,
  indicatorColor,
  indicatorBottom,
  autoplay = true,
  imageFit = 'fill',
  imageRadius,
  className,
  style,
}: BannerCarouselProps) {
  const [activeIndex, setActiveIndex] = useState(0);
  const ref = useRef<HTMLDivElement>(null);
  const width = useWidth(ref);
  // The indicator is placed against this box, so it stays positioned whatever `style` says.
  const box: CSSProperties = { overflow: 'hidden', ...style, position: 'relative', height };

  if (images.length === 0) return <div ref={ref} className={className} style={box} />;

  return (
    <div ref={ref} className={className} style={box}>
      <BannerSlides
        count={images.length}
        renderSlide={(index) => (
          <BannerImage src={images[index] ?? ''} imageFit={imageFit} imageRadius={imageRadius} />
        )}
        autoplay={autoplay}
        loop
        onIndexChange={setActiveIndex}
      />
      {/* Drawn once the box has a width: a row laid out for the screen's width would show
          wider than a narrower carousel for a frame. */}
      {width > 0 || !canMeasure()
        ? myCustomerPagination(
            { activeIndex, itemCount: images.length, width },
            indicatorColor,
            indicatorBottom,
          )
        : null}
    </div>
  );
}
