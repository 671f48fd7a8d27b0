import { formatMinutesSeconds } from './video_time';

/**
 * The arithmetic of the player's drags. Values are applied when the finger is lifted; the hint
 * shows what will be applied.
 */

/** Rounds to `places` decimals, an exact half going away from zero (as printed decimals do). */
export function roundTo(value: number, places: number): number {
  const factor = 10 ** places;
  // The shortest decimal text of the scaled value decides the half, not its binary neighbour:
  // 0.285 * 100 is 28.499999999999996 in binary, yet 0.285 reads as a half.
  const scaled = Number((Math.abs(value) * factor).toPrecision(15));
  return (Math.sign(value) * Math.round(scaled)) / factor;
}

/** 1 from 1 on, 0 from 0 down, the value itself between. */
export function clampUnit(value: number): number {
  if (value >= 1) return 1;
  if (value <= 0) return 0;
  return value;
}

/** A fraction as a whole percentage, cut toward zero (0.57 × 100 is 56.99…, so 56). */
export function percentOf(value: number): number {
  return Math.trunc(value * 100);
}

/** The volume a vertical drag leads to: up by the layer's full height adds 1. */
export function volumeAfterDrag(
  dragDistance: number,
  height: number,
  volume: number,
  places: number,
): number {
  return clampUnit(roundTo(ratio(dragDistance, height) + volume, places));
}

/** The brightness a vertical drag leads to, to two decimals. */
export function brightnessAfterDrag(
  dragDistance: number,
  height: number,
  brightness: number,
): number {
  return clampUnit(roundTo(ratio(dragDistance, height) + brightness, 2));
}

/**
 * The seek target of a horizontal drag as a fraction of the media: a drag over the whole width
 * moves it by the whole length, in steps of 1 %. A media of unknown length (0) stays at 0.
 */
export function seekFractionAfterDrag(
  dragDistance: number,
  width: number,
  seekStartMs: number,
  durationMs: number,
): number {
  if (!(durationMs > 0)) return 0;
  const moved = roundTo(ratio(dragDistance, width), 2);
  return clampUnit(roundTo(seekStartMs / durationMs + moved, 2));
}

/** Whole milliseconds of a fraction of the media. */
export function timeAtFraction(fraction: number, durationMs: number): number {
  return Math.trunc(fraction * durationMs);
}

export const volumeHint = (volume: number) => `音量：${percentOf(volume)}%`;
export const brightnessHint = (brightness: number) => `亮度：${percentOf(brightness)}%`;
export const seekHint = (targetMs: number) => `快进至：${formatMinutesSeconds(targetMs)}`;

/** A drag over a layer not measured yet moves nothing. */
function ratio(distance: number, size: number): number {
  return size > 0 ? distance / size : 0;
}
