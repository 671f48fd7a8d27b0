/*
 * Drives the wait for a painted frame, and the hold on requests built on it, by fake timers, so
 * frames and timeouts come only when a test advances the clock. The hold is module state that
 * outlives a test, so a test that takes it also runs it to its release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, holdRequestsUntilPainted, whenPainted } from './after_paint';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('afterNextPaint', () => {
  it('runs once, in a task after the next animation frame', () => {
    const order: string[] = [];
    afterNextPaint(() => order.push('painted'));
    // Registered second yet logged first: the callback's own frame handler only queues a
    // zero-delay timeout, which needs the extra millisecond below.
    requestAnimationFrame(() => order.push('frame'));
    vi.advanceTimersToNextFrame();
    expect(order).toEqual(['frame']);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['frame', 'painted']);
    // Goes past the 500 ms cap, which the first run must have cleared.
    vi.advanceTimersByTime(1000);
    expect(order).toEqual(['frame', 'painted']);
  });

  it('does not wait past half a second for a frame that a hidden page never paints', () => {
    // This stub never calls back, leaving the capped timeout as the only way to run.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const painted = vi.fn();
    afterNextPaint(painted);
    vi.advanceTimersByTime(499);
    expect(painted).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(painted).toHaveBeenCalledOnce();
  });

  it('runs nothing once cancelled', () => {
    const painted = vi.fn();
    afterNextPaint(painted)();
    vi.advanceTimersByTime(1000);
    expect(painted).not.toHaveBeenCalled();
  });
});

describe('holdRequestsUntilPainted', () => {
  it('keeps requests waiting for the next painted frame, then lets them go at once', async () => {
    expect(whenPainted()).toBeNull();
    holdRequestsUntilPainted();
    const held = whenPainted();
    holdRequestsUntilPainted();
    expect(whenPainted()).toBe(held);
    const left = vi.fn();
    void held?.then(left);
    // Moves no time but flushes promise callbacks, so a hold released too early would show here.
    await vi.advanceTimersByTimeAsync(0);
    expect(left).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
    expect(left).toHaveBeenCalledOnce();
    expect(whenPainted()).toBeNull();
  });
});
