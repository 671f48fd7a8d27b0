import type { BannerBean } from '../../model/BannerBean';
import { sh, sw } from '../../utils/screen';
import { BannerCarousel } from '../common/banner_carousel';

export interface CommunityBannerProps {
  /** The banners, one slide each, in list order. */
  banners: readonly BannerBean[];
  /** Height of the white box (a CSS length). Default 400 units by height. */
  height?: string;
  /** Inset of the carousel on all four sides (a CSS length). Default 30 units by height. */
  inset?: string;
}

let builds = 0;

/** A new number on every call, used as the carousel's key. */
function nextBuild(): number {
  builds += 1;
  return builds;
}

/**
 * The banner of the community and mall tabs: a white box holding the auto-playing carousel
 * with a white indicator. Every render of its parent restarts the carousel at the first
 * banner, so a changed list always shows from its start. A tap does nothing.
 */
export function CommunityBanner({ banners, height, inset }: CommunityBannerProps) {
  // The carousel's own slide changes re-render only the carousel, never this component, so
  // the fresh key cannot feed back into another render.
  const build = nextBuild();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: height ?? sh(400),
        padding: inset ?? sh(30),
        backgroundColor: '#FFFFFF',
      }}
    >
      <BannerCarousel
        key={build}
        images={banners.map((banner) => banner.bannerPicture ?? '')}
        height="100%"
        indicatorColor="#FFFFFF"
        indicatorBottom={sh(20)}
        imageRadius={sw(20)}
      />
    </div>
  );
}
