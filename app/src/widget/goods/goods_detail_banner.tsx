import { sh, sw } from '../../utils/screen';
import { BannerCarousel } from '../common/banner_carousel';

/**
 * The pictures at the top of a goods detail page: a white box 1.05 screen widths high with
 * the auto-playing carousel inside a margin of 30 and the white indicator 50 above its foot.
 */
export function GoodsDetailBanner({ images }: { images: readonly string[] }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: sw(1.05 * 1080),
        padding: sw(30),
        backgroundColor: '#FFFFFF',
      }}
    >
      <BannerCarousel
        images={images}
        height="100%"
        indicatorColor="#FFFFFF"
        indicatorBottom={sh(50)}
        imageFit="cover"
        imageRadius={sw(12)}
      />
    </div>
  );
}
