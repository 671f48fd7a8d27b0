/*
 * Steps the bars' timer through taps, play or pause, slider holds and closing on a fake clock, so
 * that the 3000 ms count and the 500 ms leave delay can be checked to the millisecond. Fake timers
 * are installed before each test because the timer calls `setTimeout` as soon as it is started.
 * `bars()` gives each test its own instance and a redraw spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayControlTimer } from './play_control_timer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function bars() {
  const redraws = vi.fn();
  const timer = new PlayControlTimer(redraws);
  const state = () => ({ hidden: timer.hidden, opacity: timer.opacity });
  return { timer, redraws, state };
}

describe('bars of the player', () => {
  it('start hidden, come in on a tap, fade at 3 s and leave the view 500 ms later', () => {
    const { timer, state } = bars();
    expect(state()).toEqual({ hidden: true, opacity: 0 });
    timer.toggle();
    expect(state()).toEqual({ hidden: false, opacity: 1 });
    vi.advanceTimersByTime(2999);
    expect(state()).toEqual({ hidden: false, opacity: 1 });
    vi.advanceTimersByTime(1);
    expect(state()).toEqual({ hidden: false, opacity: 0 });
    vi.advanceTimersByTime(499);
    expect(state().hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state()).toEqual({ hidden: true, opacity: 0 });
  });

  it('count 3 s again from a play or pause, and stay while the slider is held', () => {
    const { timer, state } = bars();
    timer.toggle();
    vi.advanceTimersByTime(2000);
    timer.start(); // play or pause
    // 4500 ms after the tap the first count would long have ended; only 2500 ms of the restarted
    // one have passed.
    vi.advanceTimersByTime(2500);
    expect(state().opacity).toBe(1);
    timer.cancel(); // the thumb is taken
    vi.advanceTimersByTime(60_000);
    expect(state()).toEqual({ hidden: false, opacity: 1 });
    timer.start(); // let go
    // One step covers both stages: 3000 ms to the fade, then the 500 ms timeout set by it.
    vi.advanceTimersByTime(3500);
    expect(state().hidden).toBe(true);
  });

  it('fade at once on a tap while shown; the timer never shows hidden bars', () => {
    const { timer, state } = bars();
    timer.toggle();
    vi.advanceTimersByTime(1000);
    timer.toggle();
    expect(state()).toEqual({ hidden: false, opacity: 0 });
    vi.advanceTimersByTime(500);
    expect(state().hidden).toBe(true);
    // No fade from the first count is left over.
    timer.start(); // a double tap on hidden bars
    vi.advanceTimersByTime(10_000);
    expect(state()).toEqual({ hidden: true, opacity: 0 });
  });

  it('change nothing once the page has closed', () => {
    const { timer, redraws } = bars();
    timer.toggle();
    vi.advanceTimersByTime(3000); // fading
    timer.close();
    redraws.mockClear();
    // `close()` does not clear the leave timeout already set. It still fires at 500 ms, but
    // returns on the closed flag before redrawing.
    vi.advanceTimersByTime(10_000);
    expect(redraws).not.toHaveBeenCalled();
  });
});
