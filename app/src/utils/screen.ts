/**
 * Design units: every size of the app is given for a 1080 × 1920 screen. The root measures
 * the real size and publishes three CSS variables, so lengths scale without re-rendering:
 * `--wu` (one unit scaled by width), `--hu` (by height) and `--fu` (fonts: the smaller ratio).
 */
export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;

/** A length of `n` design units scaled by the screen width (a CSS length). */
export function sw(n: number): string {
  return `calc(${n} * var(--wu))`;
}

/** A length of `n` design units scaled by the screen height (a CSS length). */
export function sh(n: number): string {
  return `calc(${n} * var(--hu))`;
}

/** A font size of `n` design units, scaled by the smaller of the two ratios (a CSS length). */
export function sp(n: number): string {
  return `calc(${n} * var(--fu))`;
}

export interface ScreenSize {
  width: number;
  height: number;
}

let current: ScreenSize = { width: 0, height: 0 };

/** The last measured root size in logical pixels. */
export function screenSize(): ScreenSize {
  return current;
}

/** The CSS variables for a root of the given size (in logical pixels). */
export function scaleVariables(size: ScreenSize): Record<'--wu' | '--hu' | '--fu', string> {
  const byWidth = size.width / DESIGN_WIDTH;
  const byHeight = size.height / DESIGN_HEIGHT;
  return {
    '--wu': `${byWidth}px`,
    '--hu': `${byHeight}px`,
    '--fu': `${Math.min(byWidth, byHeight)}px`,
  };
}

/** Called by the root whenever its measured size changes. */
export function setScreenSize(size: ScreenSize): void {
  current = size;
}

/** Numeric scaling, for the few places that need pixels rather than CSS (gestures, canvas). */
export function scaleHeight(n: number): number {
  return (n * current.height) / DESIGN_HEIGHT;
}
