/*
 * Checks the numbers behind the player's drags and time texts, without a player or a rendered
 * layer. A drag distance becomes a share of the layer's size, is added to the starting value, then
 * rounded and clamped; hints and seek targets are derived from that result. The second group
 * covers conversion of media seconds to milliseconds and the mm:ss text.
 */
import { describe, expect, it } from 'vitest';
import { millisecondsOf } from '../../platform/video_player';
import {
  brightnessAfterDrag,
  brightnessHint,
  roundTo,
  seekFractionAfterDrag,
  seekHint,
  timeAtFraction,
  volumeAfterDrag,
  volumeHint,
} from './video_gestures';
import { formatMinutesSeconds } from './video_time';

const TEN_MINUTES = 600_000;

describe('drag arithmetic', () => {
  // Layer 400 high and 800 wide; upward and rightward distances are positive.
  it.each([
    ['half the height up from 0.3', 200, 0.3, '音量：80%', 0.8],
    ['no movement from 0.25 (a half goes up)', 0, 0.25, '音量：25%', 0.3],
    ['no movement from 0.35 (decimal half, not its binary neighbour)', 0, 0.35, '音量：35%', 0.4],
    ['to 0.551: the hint has two decimals, the volume one', 100.4, 0.3, '音量：55%', 0.6],
    ['to 0.57: the percentage is cut, as a double', 108, 0.3, '音量：56%', 0.6],
    ['past the top', 2000, 0.9, '音量：100%', 1],
    ['past the bottom', -2000, 0.1, '音量：0%', 0],
  ])('volume: %s', (_case, distance, volume, hint, applied) => {
    // The hint uses two decimals and the applied volume one. For 100.4 px, 100.4 / 400 + 0.3 =
    // 0.551 gives 0.55 and 0.6.
    expect(volumeHint(volumeAfterDrag(distance, 400, volume, 2))).toBe(hint);
    expect(volumeAfterDrag(distance, 400, volume, 1)).toBe(applied);
  });

  it.each([
    ['down beyond the bottom', -900, 0.5, '亮度：0%', 0],
    ['up a quarter', 100, 0.5, '亮度：75%', 0.75],
    ['up beyond the top', 900, 0.5, '亮度：100%', 1],
    ['from the first reading of 0 (none arrived yet)', 40, 0, '亮度：10%', 0.1],
  ])('brightness: %s', (_case, distance, start, hint, applied) => {
    const level = brightnessAfterDrag(distance, 400, start);
    expect(brightnessHint(level)).toBe(hint);
    expect(level).toBe(applied);
  });

  it.each([
    ['a quarter of the width from 10 % of ten minutes', 200, 60_000, TEN_MINUTES, 0.35, 210_000],
    ['back past the start', -900, 60_000, TEN_MINUTES, 0, 0],
    ['on past the end', 900, 540_000, TEN_MINUTES, 1, TEN_MINUTES],
    ['less than half a step moves nothing', 3, 0, TEN_MINUTES, 0, 0],
    ['a media of unknown length stays at the start', 400, 0, 0, 0, 0],
    ['odd length: the target is cut to whole ms', 400, 0, 1001, 0.5, 500],
  ])('seek: %s', (_case, distance, start, duration, fraction, target) => {
    // First row: 200 / 800 = 0.25 plus 60_000 / 600_000 = 0.1 gives 0.35, which is 210_000 ms. A 3
    // px drag is 0.00375 and rounds to no step.
    const f = seekFractionAfterDrag(distance, 800, start, duration);
    expect(f).toBe(fraction);
    expect(timeAtFraction(f, duration)).toBe(target);
  });

  it('names the seek target as mm:ss in both directions', () => {
    expect(seekHint(210_000)).toBe('快进至：03:30');
    expect(seekHint(0)).toBe('快进至：00:00');
  });

  it('moves nothing over a layer not measured yet', () => {
    // A size of 0 counts as no movement instead of dividing by zero, so the start value is kept:
    // 30_000 / 600_000 = 0.05.
    expect(volumeAfterDrag(50, 0, 0.3, 1)).toBe(0.3);
    expect(seekFractionAfterDrag(50, 0, 30_000, TEN_MINUTES)).toBe(0.05);
  });

  it.each([
    [0.285, 2, 0.29],
    [-0.25, 1, -0.3],
    [0.551, 2, 0.55],
    [1.005, 2, 1.01],
  ])('rounds %d to %d places as %d', (value, places, expected) => {
    // The sign is set aside while rounding: 2.5 becomes 3 and then -0.3, whereas
    // `Math.round(-2.5)` gives -2.
    expect(roundTo(value, places)).toBe(expected);
  });
});

describe('player times', () => {
  it.each([
    [1.001, 1001],
    [0.1 + 0.2, 300],
    [4.999, 4999],
    [3725.5, 3_725_500],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [-1, 0],
  ])('the media clock at %d s is %d ms', (seconds, ms) => {
    // 1.001 * 1000 is 1000.9999999999999 in binary, so plain truncation would lose a millisecond
    // here.
    expect(millisecondsOf(seconds)).toBe(ms);
  });

  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [187_999, '03:07'],
    [760_000, '12:40'],
    [3_725_000, '02:05'],
    [Number.NaN, '00:00'],
    [-5000, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    // Hours are not shown: 3_725_000 ms is 62 min 5 s and reads 02:05.
    expect(formatMinutesSeconds(ms)).toBe(text);
  });
});
