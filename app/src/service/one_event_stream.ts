/** Listeners of a {@link OneEventStream}; each is optional. */
export interface StreamListeners {
  onError?: (error: unknown) => void;
  /** Runs after the event or the error, whichever came. */
  onDone?: () => void;
}

/**
 * A stream that delivers exactly one value or one error and then ends.
 * The work runs at once whether anybody listens or not; a late listener still gets the
 * outcome, and an ignored error never becomes an unhandled rejection.
 */
export class OneEventStream<T> {
  private readonly settled: Promise<{ ok: true; value: T } | { ok: false; error: unknown }>;

  constructor(work: Promise<T>) {
    this.settled = work.then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );
  }

  static value<T>(value: T): OneEventStream<T> {
    return new OneEventStream(Promise.resolve(value));
  }

  /** Subscribes; returns a promise that resolves after all listeners have run. */
  listen(onData?: (value: T) => void, listeners: StreamListeners = {}): Promise<void> {
    return this.settled.then((outcome) => {
      try {
        if (outcome.ok) onData?.(outcome.value);
        else listeners.onError?.(outcome.error);
      } finally {
        listeners.onDone?.();
      }
    });
  }

  /** The value, or a rejection with the error (for `await` in page code that handles errors). */
  toPromise(): Promise<T> {
    return this.settled.then((outcome) => {
      if (outcome.ok) return outcome.value;
      throw outcome.error;
    });
  }
}
