import type { CSSProperties } from 'react';

export const FILL: CSSProperties = { width: '100%', height: '100%' };

/** What the sliding part needs of the carousel's settings. */
export interface BannerSlidesProps {
  images: readonly string[];
  autoplay: boolean;
  onTap?: (index: number) => void;
  imageFit: 'cover' | 'fill' | 'contain';
  imageRadius?: string;
  onIndexChange: (index: number) => void;
}

/** One banner picture; a banner without an address keeps its slide but shows nothing. */
export function BannerImage({
  src,
  imageFit,
  imageRadius,
}: {
  src: string;
  imageFit: BannerSlidesProps['imageFit'];
  imageRadius?: string;
}) {
  if (src === '') return null;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={{ ...FILL, display: 'block', objectFit: imageFit, borderRadius: imageRadius }}
    />
  );
}
