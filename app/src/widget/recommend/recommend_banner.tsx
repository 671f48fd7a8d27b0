import type { BannerBean } from '../../model/BannerBean';
import { R } from '../../r';
import { FallbackImage } from '../common/fallback_image';
import './recommend.css';

/**
 * The recommend tab's banner strip. It neither plays nor reacts to touches and starts again
 * at every rebuild, so it always shows the first banner's picture: that is all it draws,
 * with the placeholder asset until the picture has loaded and then the picture fading in.
 */
export function RecommendBanner({ banners }: { banners: readonly BannerBean[] }) {
  return (
    <div className="recommend-banner" data-testid="recommend-banner">
      {banners.length > 0 ? (
        <FallbackImage
          className="recommend-banner__picture"
          src={banners[0]?.bannerPicture}
          fallback={R.assetsImagesIconPrimarySchoolChinese}
          fadeIn
          draggable={false}
        />
      ) : null}
    </div>
  );
}
