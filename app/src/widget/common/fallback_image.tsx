import { useState, type ImgHTMLAttributes } from 'react';

/**
 * A network picture that shows `fallback` instead when its address is empty or does not
 * load, so a broken address never leaves a hole. The fallback carries `data-fallback` for its
 * own size.
 */
export function FallbackImage({
  src,
  fallback,
  alt = '',
  ...rest
}: { src: string | undefined; fallback: string } & Omit<
  ImgHTMLAttributes<HTMLImageElement>,
  'src'
>) {
  const [failed, setFailed] = useState<string | null>(null);
  const usable = src !== undefined && src !== '' && failed !== src;
  return (
    <img
      {...rest}
      alt={alt}
      src={usable ? src : fallback}
      data-fallback={usable ? undefined : ''}
      onError={() => setFailed(src ?? null)}
    />
  );
}
