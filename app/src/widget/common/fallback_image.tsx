import { useState, type ImgHTMLAttributes, type ReactElement } from 'react';
import './fallback_image.css';

type PictureAttributes = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'onError' | 'onLoad'>;

export interface FallbackImageProps extends PictureAttributes {
  src: string | undefined;
  /**
   * What stands in for the picture: an app picture, drawn in its place with the same class (it
   * carries `data-fallback` for its own size); left out, an empty box of the same class and
   * style, which the CSS draws; `null`, nothing.
   */
  fallback?: string | null;
  /**
   * The stand-in shows while the picture loads too, under it (the class lays both in one place),
   * and the picture fades in once it has loaded.
   */
  fadeIn?: boolean;
}

/**
 * A picture from the server, with its stand-in while the address is empty or when it does not
 * load, so a broken address never leaves a hole. A new address is tried again, whatever became
 * of the one before.
 */
export function FallbackImage({
  src,
  fallback,
  fadeIn = false,
  alt = '',
  ...rest
}: FallbackImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const address = src !== undefined && src !== '' && src !== failed ? src : null;
  const loading = fadeIn && address !== null && loaded !== address;
  return (
    <>
      {address === null || loading ? standIn(fallback, { ...rest, alt }) : null}
      {address === null ? null : (
        <img
          {...rest}
          alt={alt}
          src={address}
          data-fade={fadeIn ? (loading ? 'loading' : 'shown') : undefined}
          onError={() => setFailed(address)}
          // Only a fade needs to know; other pictures render nothing more when they arrive.
          onLoad={fadeIn ? () => setLoaded(address) : undefined}
        />
      )}
    </>
  );
}

function standIn(
  fallback: string | null | undefined,
  { className, style, ...picture }: PictureAttributes,
): ReactElement | null {
  if (fallback === null) return null;
  if (fallback === undefined)
    return <span className={className} style={style} data-fallback="" aria-hidden="true" />;
  return <img {...picture} className={className} style={style} src={fallback} data-fallback="" />;
}
