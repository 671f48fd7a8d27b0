import { R } from '../r';

/** The drawn size of the splash picture (its PNG): what the page reserves before it loads. */
export const SPLASH_SIZE = { width: 1080, height: 1920 } as const;

/** Widths the splash picture is also drawn at, as WebP (`npm run assets` writes them). */
export const SPLASH_WEBP_WIDTHS = [540, 720, 1080] as const;

/** Where the WebP drawing of a width lies, next to the PNG. */
export function splashWebpPath(width: number): string {
  return R.assetsImagesImgSplash.replace(/\.png$/, `_${width}.webp`);
}

export const SPLASH_WEBP_SRCSET = SPLASH_WEBP_WIDTHS.map(
  (width) => `${splashWebpPath(width)} ${width}w`,
).join(', ');

/** The picture is shown whole: screen-wide, or 9/16 of the screen's height where that is less. */
export const SPLASH_SIZES = 'min(100vw, 56.25vh)';

/**
 * Lets the browser fetch the picture the splash page will show (the same choice of width and
 * format the page makes), so that it is at hand when the page is drawn after the start-up pause.
 */
export function preloadSplashPicture(): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.type = 'image/webp';
  link.imageSrcset = SPLASH_WEBP_SRCSET;
  link.imageSizes = SPLASH_SIZES;
  document.head.append(link);
}
