/*
 * Checks how players hand over the one audio element and how media seconds become milliseconds,
 * with the element's play and pause stubbed and its events dispatched by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAudioPlayer, mediaMs } from './audio_player';

// The spies sit on the shared prototype, so without this they would outlive their test.
afterEach(() => vi.restoreAllMocks());

describe('audio player', () => {
  it('hands the one audio element to the newest player: older ones get no reports and do nothing', async () => {
    const play = vi
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockImplementation(() => Promise.resolve());
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const first = createAudioPlayer();
    const firstStates: string[] = [];
    first.onPlayerState((state) => firstStates.push(state));
    await first.play('http://a/1.m4a');
    const second = createAudioPlayer();
    const secondStates: string[] = [];
    second.onPlayerState((state) => secondStates.push(state));

    // Creating `second` moved ownership, so these calls return before reaching the element and the
    // counts stay at the earlier single play.
    await first.play('http://a/1.m4a');
    await first.pause();
    expect([play.mock.calls.length, pause.mock.calls.length]).toEqual([1, 0]);
    await second.play('http://a/2.m4a');
    // The element is private to its module; the `this` of the latest stubbed play exposes it.
    const element = play.mock.contexts.at(-1);
    if (!(element instanceof HTMLMediaElement)) throw new Error('no audio element played');
    expect(element.src).toBe('http://a/2.m4a');

    element.dispatchEvent(new Event('playing'));
    element.dispatchEvent(new Event('ended'));
    expect(firstStates).toEqual([]);
    // The end of an item is told as completed, then stopped.
    expect(secondStates).toEqual(['playing', 'completed', 'stopped']);
    // jsdom knows no length: an unknown one reads as zero.
    expect(second.duration).toBe(0);
  });

  // NaN and infinity fail the finite check, -1 the positive one; 6000.5 ms rounds up to 6001.
  it.each([
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [-1, 0],
    [6.0005, 6001],
  ])('reads a media time of %d s as %d ms', (seconds, ms) => {
    expect(mediaMs(seconds)).toBe(ms);
  });
});
