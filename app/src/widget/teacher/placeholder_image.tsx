import type { SyntheticEvent } from 'react';
import { R } from '../../r';

/** The teacher page's picture: the placeholder stands in for a missing address or a failed load. */
export function PlaceholderImage({ src, className }: { src?: string; className: string }) {
  function onError(event: SyntheticEvent<HTMLImageElement>) {
    const image = event.currentTarget;
    // Once only: a placeholder that failed too is left as it is.
    if (!image.src.endsWith(R.assetsImagesImgAddPhoto)) image.src = R.assetsImagesImgAddPhoto;
  }
  return (
    <img
      className={className}
      src={src ? src : R.assetsImagesImgAddPhoto}
      alt=""
      onError={onError}
    />
  );
}
