/** The pause before a failed feed request is sent again. */
export const FEED_RETRY_MS = 2000;

/**
 * The retry timers of one holder's feeds: after a failed request the feed is asked again
 * after 2 seconds, without limit, but never with more than one retry pending per feed, so
 * repeated failures and repeated page visits cannot pile up timers. The timers outlive the
 * page that started the request.
 */
export class FeedRetries<Feed extends string | number> {
  private readonly pending = new Map<Feed, ReturnType<typeof setTimeout>>();

  /** Runs `retry` after the pause unless a retry of this feed is already waiting. */
  schedule(feed: Feed, retry: () => void): void {
    if (this.pending.has(feed)) return;
    this.pending.set(
      feed,
      setTimeout(() => {
        this.pending.delete(feed);
        retry();
      }, FEED_RETRY_MS),
    );
  }

  /** Whether a retry of the feed is waiting. */
  isPending(feed: Feed): boolean {
    return this.pending.has(feed);
  }

  /** Stops every waiting retry (the holder is going away). */
  cancelAll(): void {
    for (const timer of this.pending.values()) clearTimeout(timer);
    this.pending.clear();
  }
}
