import type { BannerBean } from '../../model/BannerBean';
import { BannerCarousel } from '../common/banner_carousel';
import { sh, sw } from '../../utils/screen';

const INSET = { margin: `0 ${sw(30)}` };

/** Orange of the courses tab's banner indicator. */
const INDICATOR_COLOR = '#EE8834';

/**
 * The courses tab's banner area, 500 units high: an auto-playing, looping carousel of the
 * banners' pictures, or the empty area while there are none. Banners have no tap action.
 */
export function HomeBanner({ bannerList }: { bannerList: readonly BannerBean[] }) {
  return (
    <BannerCarousel
      className="home-banner"
      images={bannerList.map((banner) => banner.bannerPicture ?? '')}
      height={sh(500)}
      indicatorColor={INDICATOR_COLOR}
      indicatorBottom={sh(20)}
      imageFit="fill"
      imageRadius={sw(24)}
      style={INSET}
    />
  );
}
