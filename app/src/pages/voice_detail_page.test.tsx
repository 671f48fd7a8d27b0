/*
 * Tests the list of audio lessons with a fake player put in place of the platform's module. Three
 * lessons are placed in the shared holder before rendering, taps go to the rows, and the fake
 * sends back states and positions. The checks compare the player's call log with what the rows
 * show. A new player is expected when another row is started, so the players are collected in the
 * order they were made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioFrequencyBody } from '../model/AudioFrequencyBean';
import type { AudioPlayer, AudioPlayerState } from '../platform/audio_player';
import { CurriculumDetailProvide } from '../provider/curriculum/curriculum_detail_provide';
import { disposeHolders, readHolder } from '../provider/registry';
import { useMemorySettings } from '../test/memory_settings';
import { seekSeconds, VoiceDetailPage } from './voice_detail_page';
import { at } from '../../../server/src/testing/list_at';

/** A player the test drives: it records calls and sends the reports the test asks for. */
class FakePlayer implements AudioPlayer {
  duration = 0;
  calls: string[] = [];
  /**
   * Positions and states have separate listeners, and each subscription returns its own function
   * to end it.
   */
  private positions = new Set<(ms: number) => void>();
  private states = new Set<(state: AudioPlayerState) => void>();
  async play(url: string) {
    this.calls.push(`play ${url}`);
  }
  async pause() {
    this.calls.push('pause');
  }
  async stop() {
    this.calls.push('stop');
  }
  async seek(seconds: number) {
    this.calls.push(`seek ${seconds}`);
  }
  onPosition(listener: (ms: number) => void) {
    this.positions.add(listener);
    return () => this.positions.delete(listener);
  }
  onPlayerState(listener: (state: AudioPlayerState) => void) {
    this.states.add(listener);
    return () => this.states.delete(listener);
  }
  /**
   * Counts both kinds, so 0 means that the page has ended both subscriptions.
   */
  get listening() {
    return this.positions.size + this.states.size;
  }
  report(state: AudioPlayerState, durationMs?: number) {
    // The length is set before listeners run, so they can read it during the same report. Without
    // an argument the earlier length stays.
    if (durationMs !== undefined) this.duration = durationMs;
    act(() => this.states.forEach((listener) => listener(state)));
  }
  position(ms: number) {
    act(() => this.positions.forEach((listener) => listener(ms)));
  }
}

const players: FakePlayer[] = [];
// Vitest lifts this call above the imports. The class and the array are touched only when a player
// is created, by which time both exist.
vi.mock('../platform/audio_player', () => ({
  createAudioPlayer: () => {
    const player = new FakePlayer();
    players.push(player);
    return player;
  },
}));

const lesson = (id: number) =>
  new AudioFrequencyBody({
    audioFrequencyId: id,
    audioName: `第${id}课`,
    audioUrl: `http://a/${id}.m4a`,
  });

beforeEach(async () => {
  await useMemorySettings();
  // Emptied in place, because the mocked module pushes into this same array.
  players.length = 0;
  const holder = readHolder(CurriculumDetailProvide);
  holder.audioLessons.take({ body: [lesson(1), lesson(2), lesson(3)] }, true);
  // Opening the page asks for the list; the empty mock keeps the three lessons from being replaced
  // and still records the call.
  vi.spyOn(holder, 'audioFrequencyList').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  disposeHolders();
});

const row = (index: number) => at(document.querySelectorAll<HTMLElement>('.voice-item'), index);
const time = (index: number) => row(index).querySelector('.voice-item__time')?.textContent;
const slider = (index: number) => row(index).querySelector<HTMLInputElement>('input[type=range]')!;
const tap = async (index: number) => {
  // The asynchronous act lets promises started by the tap settle before the test goes on.
  await act(async () => fireEvent.click(row(index)));
};

describe('VoiceDetailPage', () => {
  it('plays, pauses and plays a row again; another row stops the first and starts from zero', async () => {
    render(<VoiceDetailPage />);
    expect(readHolder(CurriculumDetailProvide).audioFrequencyList).toHaveBeenCalledWith(1, true);
    await tap(0);
    const first = at(players, 0);
    expect(first.calls).toEqual(['play http://a/1.m4a']);
    expect(screen.getByRole('button', { name: '暂停 第1课' })).toBeInTheDocument();
    first.report('playing', 6000);
    // 2400 ms shows as 0:00:02, since parts of a second are dropped.
    first.position(2400);
    expect(time(0)).toBe('0:00:02 / 0:00:06');
    expect([time(1), slider(1).disabled]).toEqual(['', true]);

    await tap(0);
    expect(first.calls.at(-1)).toBe('pause');
    expect(screen.getByRole('button', { name: '播放 第1课' })).toBeInTheDocument();
    await tap(0);
    // Going on after a pause is a new play call with the same address, not a separate resume.
    expect(first.calls.at(-1)).toBe('play http://a/1.m4a');

    await tap(1);
    const second = at(players, 1);
    expect(first.calls.at(-1)).toBe('stop');
    // A subscription left on the first player could let its late reports move the row now playing.
    expect(first.listening).toBe(0);
    expect(second.calls).toEqual(['play http://a/2.m4a']);
    expect([time(0), slider(0).value]).toEqual(['', '0']);
    expect(time(1)).toBe('0:00:00 / 0:00:00');
    expect(screen.getByRole('button', { name: '暂停 第2课' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '播放 第1课' })).toBeInTheDocument();
  });

  it('moves to the end on a stopped report and to zero on an error; an unknown length stays zero', async () => {
    render(<VoiceDetailPage />);
    await tap(2);
    const player = at(players, 0);
    // NaN stands for a length the player does not know; the slider's range stays 0 to 0 even when
    // a position of 1000 arrives.
    player.report('playing', Number.NaN);
    player.position(1000);
    expect([slider(2).max, slider(2).value]).toEqual(['0', '0']);
    player.report('playing', 6000);
    // No position of 6000 was reported: the stopped state alone moves the row to its full length.
    player.report('stopped');
    expect([time(2), slider(2).value]).toEqual(['0:00:06 / 0:00:06', '6000']);
    expect(screen.getByRole('button', { name: '播放 第3课' })).toBeInTheDocument();
    player.report('error');
    expect(time(2)).toBe('0:00:00 / 0:00:00');
  });

  it('seeks by whole seconds and stops the player when the page closes', async () => {
    const { unmount } = render(<VoiceDetailPage />);
    await tap(0);
    const player = at(players, 0);
    player.report('playing', 120_000);
    fireEvent.change(slider(0), { target: { value: '83456' } });
    fireEvent.change(slider(0), { target: { value: '83500' } });
    // The slider works in milliseconds and the player in seconds: 83 456 rounds down to 83, 83 500
    // up to 84.
    expect(player.calls.slice(-2)).toEqual(['seek 83', 'seek 84']);
    unmount();
    expect(player.calls.at(-1)).toBe('stop');
    expect(player.listening).toBe(0);
  });

  // The half second is the turning point: 499 ms gives 0, while 83 500 ms already gives 84.
  it.each([
    [83_456, 83],
    [83_500, 84],
    [499, 0],
    [0, 0],
  ])('seeks a slider at %d ms to %d s', (ms, seconds) => {
    expect(seekSeconds(ms)).toBe(seconds);
  });
});
