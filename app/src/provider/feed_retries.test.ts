/*
 * Drives the retry timers on a fake clock, so pauses of seconds pass at once and can be checked to
 * the millisecond. The cases cover one pending timer per feed, a retry that schedules itself
 * again, and cancelling, with isPending read alongside the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FEED_RETRY_MS, FeedRetries } from './feed_retries';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FeedRetries', () => {
  it('asks again after the pause, with one retry waiting per feed however often it fails', () => {
    const retries = new FeedRetries<'books' | 'courses'>();
    const books = vi.fn();
    const courses = vi.fn();
    retries.schedule('books', books);
    // Books is scheduled at 0 ms and courses at 1000 ms, so they run at 2000 and 3000 ms; the
    // repeated books call does not restart its pause.
    vi.advanceTimersByTime(FEED_RETRY_MS / 2);
    retries.schedule('books', books); // a second failure while the retry waits
    retries.schedule('courses', courses);
    expect([retries.isPending('books'), retries.isPending('courses')]).toEqual([true, true]);

    vi.advanceTimersByTime(FEED_RETRY_MS / 2 - 1);
    expect(books).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(books).toHaveBeenCalledTimes(1);
    expect(retries.isPending('books')).toBe(false);
    expect(courses).not.toHaveBeenCalled(); // its own pause, from its own failure

    vi.advanceTimersByTime(FEED_RETRY_MS);
    expect([books.mock.calls.length, courses.mock.calls.length]).toEqual([1, 1]);
  });

  it('schedules again once the retry has run, without limit', () => {
    const retries = new FeedRetries<number>();
    // Works because the feed leaves the pending map before the retry runs; otherwise this inner
    // call would be ignored.
    const retry = vi.fn(() => retries.schedule(1, retry)); // the retry fails again
    retries.schedule(1, retry);
    vi.advanceTimersByTime(FEED_RETRY_MS * 5);
    // 10000 ms hold five pauses of 2000 ms, and the fifth run leaves a sixth waiting.
    expect(retry).toHaveBeenCalledTimes(5);
    expect(retries.isPending(1)).toBe(true);
  });

  it('stops every waiting retry when cancelled', () => {
    const retries = new FeedRetries<number>();
    const retry = vi.fn();
    retries.schedule(1, retry);
    retries.schedule(2, retry);
    retries.cancelAll();
    vi.advanceTimersByTime(FEED_RETRY_MS * 2);
    expect(retry).not.toHaveBeenCalled();
    expect([retries.isPending(1), retries.isPending(2)]).toEqual([false, false]);
  });
});
