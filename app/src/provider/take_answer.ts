import type { BaseResponse } from '../config/base_response';
import type { ResponseStream } from '../service/net_util';
import { debugLog } from '../utils/debug_log';
import type { ChangeNotifier } from '../utils/change_notifier';

/**
 * Per feed, the request sent last. A holder whose page can ask again before the answer
 * arrives (another book, another category, a second pull) keeps one, so that a slow answer to
 * an older request cannot replace what the newer one shows.
 */
export class LatestRequests<Feed extends string> {
  private readonly latest = new Map<Feed, number>();
  private count = 0;

  /** Marks a new request of the feed; the answer is current while no newer one was begun. */
  begin(feed: Feed): () => boolean {
    const ticket = ++this.count;
    this.latest.set(feed, ticket);
    return () => this.latest.get(feed) === ticket;
  }
}

/** How a holder takes the answer of one request. */
export interface AnswerRules<T> {
  /** Names the answer in the debug log when it is not taken. */
  readonly what: string;
  /**
   * Reads the answer's `data`: `(data) => Bean.fromJson(data)` (a lambda, so that the record's
   * type is inferred). Throwing (a `JsonShapeError`) means
   * the answer does not fit, and the holder keeps what it had.
   */
  readonly parse: (data: unknown) => T;
  /** Stores the record in the holder; the holder notifies afterwards. */
  readonly apply: (record: T) => void;
  /** Which answers are parsed: code 200 only (the default), or any code. */
  readonly codes?: 'ok' | 'any';
  /** From {@link LatestRequests.begin}: an answer overtaken by a newer request is dropped. */
  readonly current?: () => boolean;
  /**
   * Runs once the request is over, after any answer or a failure, with whether this answer
   * was applied; then the holder notifies again. List loads hand it on to `RefreshList`.
   */
  readonly onDone?: (ok: boolean) => void;
  /** The request failed (no answer at all): for example a `FeedRetries` schedule. */
  readonly onError?: (error: unknown) => void;
  /**
   * An answer of an accepted code whose `data` does not fit: the holder keeps what it had
   * unless this drops it (a list that must not outlive a bad answer). Nobody is notified.
   */
  readonly onUnreadable?: () => void;
}

/**
 * The one way a holder takes an answer: code check, drop if overtaken, parse, apply, notify.
 * An unreadable answer changes nothing and does not notify.
 */
export function takeAnswer<T>(
  holder: ChangeNotifier,
  stream: ResponseStream,
  rules: AnswerRules<T>,
): void {
  let ok = false;
  void stream.listen(
    (answer: BaseResponse) => {
      if (rules.codes !== 'any' && answer.code !== 200) return;
      if (rules.current && !rules.current()) return;
      let record: T;
      try {
        record = rules.parse(answer.data);
      } catch (error) {
        debugLog(`${rules.what} answer not taken:`, String(error));
        rules.onUnreadable?.();
        return;
      }
      rules.apply(record);
      ok = true;
      holder.notifyListeners();
    },
    {
      onError: rules.onError,
      onDone: () => {
        if (!rules.onDone) return;
        rules.onDone(ok);
        holder.notifyListeners();
      },
    },
  );
}

/** How a holder takes the answer of an action whose answer carries no record. */
export interface ReplyRules {
  /** Gets the answer of an accepted code; it toasts, reloads, and notifies if it changed anything. */
  readonly onAnswer?: (answer: BaseResponse) => void;
  /** Which answers are handed over: code 200 only (the default), or any code. */
  readonly codes?: 'ok' | 'any';
  /** Runs once the request is over, after any answer or a failure, with whether `onAnswer` ran. */
  readonly onDone?: (ok: boolean) => void;
}

/**
 * The one way a holder takes the answer of an action that carries no record (send, collect,
 * delete, confirm): the answer goes to `onAnswer`, then `onDone` runs, after any outcome.
 * Nobody is notified by it.
 */
export function takeReply(stream: ResponseStream, rules: ReplyRules): void {
  let ok = false;
  void stream.listen(
    (answer: BaseResponse) => {
      if (rules.codes !== 'any' && answer.code !== 200) return;
      ok = true;
      rules.onAnswer?.(answer);
    },
    { onDone: () => rules.onDone?.(ok) },
  );
}
