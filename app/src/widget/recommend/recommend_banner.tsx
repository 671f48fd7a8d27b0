import { useState } from 'react';
import type { BannerBean } from '../../model/BannerBean';
import { R } from '../../r';
import './recommend.css';

/**
 * The recommend tab's banner strip. It neither plays nor reacts to touches and starts again
 * at every rebuild, so it always shows the first banner's picture: that is all it draws,
 * with the placeholder asset until the picture has loaded and then the picture fading in.
 */
export function RecommendBanner({ banners }: { banners: readonly BannerBean[] }) {
  const first = banners[0]?.bannerPicture;
  return (
    <div className="recommend-banner" data-testid="recommend-banner">
      {banners.length > 0 ? <FadeInPicture key={first ?? ''} src={first ?? ''} /> : null}
    </div>
  );
}

function FadeInPicture({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {loaded ? null : (
        <img
          className="recommend-banner__picture"
          src={R.assetsImagesIconPrimarySchoolChinese}
          alt=""
        />
      )}
      {src === '' ? null : (
        <img
          className={
            loaded
              ? 'recommend-banner__picture recommend-banner__picture--shown'
              : 'recommend-banner__picture recommend-banner__picture--loading'
          }
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(true)}
        />
      )}
    </>
  );
}
