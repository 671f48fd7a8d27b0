/** Listeners of a {@link OneEventStream}; each is optional. */
export interface StreamListeners {
  onError?: (error: unknown) => void;
  /** Runs after the event or the error, whichever came. */
  onDone?: () => void;
}

/** What `toPromise` rejects with when the stream's outcome is no longer wanted. */
export class OutdatedEventError extends Error {
  constructor() {
    super('the outcome came after it stopped being wanted');
    this.name = 'OutdatedEventError';
  }
}

/**
 * A stream that delivers exactly one value or one error and then ends.
 * The work runs at once whether anybody listens or not; a late listener still gets the
 * outcome, and an ignored error never becomes an unhandled rejection.
 *
 * `isWanted` is asked when the outcome is handed to a listener: once it answers false the
 * outcome is dropped, and only `onDone` runs (so nobody waits for it in vain).
 */
export class OneEventStream<T> {
  private readonly settled: Promise<{ ok: true; value: T } | { ok: false; error: unknown }>;

  constructor(
    work: Promise<T>,
    private readonly isWanted: () => boolean = () => true,
  ) {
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
        if (!this.isWanted()) return;
        if (outcome.ok) onData?.(outcome.value);
        else listeners.onError?.(outcome.error);
      } finally {
        listeners.onDone?.();
      }
    });
  }

  /**
   * The value, or a rejection with the error (for `await` in code that handles errors); an
   * outcome no longer wanted rejects with {@link OutdatedEventError}.
   */
  toPromise(): Promise<T> {
    return this.settled.then((outcome) => {
      if (!this.isWanted()) throw new OutdatedEventError();
      if (outcome.ok) return outcome.value;
      throw outcome.error;
    });
  }
}
