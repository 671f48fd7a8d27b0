/*
 * Checks how an answer reaches a holder: the code check, the drop of overtaken answers, the parse,
 * and the order of hooks and notifications. Streams built from a ready answer or a rejected
 * promise take the place of requests, so no server is needed. `take` gathers what happens into one
 * list of strings, and the case tables compare that list as a whole, so an extra or misplaced step
 * fails just as a missing one does. The tickets of `LatestRequests` are checked on their own,
 * without streams.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../config/base_response';
import { OneEventStream } from '../service/one_event_stream';
import { ChangeNotifier } from '../utils/change_notifier';
import { LatestRequests, takeAnswer, takeReply, type AnswerRules } from './take_answer';

const answer = (code: number, data: unknown) =>
  OneEventStream.value(new BaseResponse(code, '', data, true));
/**
 * A request that ends without any answer: `takeAnswer` goes to `onError` and then to `onDone` with
 * false.
 */
const failure = () => new OneEventStream<BaseResponse>(Promise.reject(new Error('offline')));

/** What one answer did to a holder: records applied, notifications, and the hooks' calls. */
async function take(
  stream: OneEventStream<BaseResponse>,
  rules: Partial<AnswerRules<number>> = {},
) {
  const holder = new ChangeNotifier();
  const seen: string[] = [];
  holder.addListener(() => seen.push('notify'));
  const done = new Promise<void>((resolve) =>
    takeAnswer(holder, stream, {
      what: 'count',
      // Throws for anything but a number, as a bean's `fromJson` does for data that does not fit;
      // 'seven' takes this path.
      parse: (data) => {
        if (typeof data !== 'number') throw new Error('not a number');
        return data;
      },
      apply: (record) => seen.push(`apply ${record}`),
      onError: () => seen.push('error'),
      ...rules,
      // Stands after the spread, so a case can replace the other rules but not this one, which the
      // wait below depends on.
      onDone: (ok) => {
        seen.push(`done ${ok}`);
        // takeAnswer notifies right after onDone, before this promise's waiter goes on.
        resolve();
      },
    }),
  );
  await done;
  return seen;
}

describe('takeAnswer', () => {
  it.each([
    [
      'applies a readable answer of code 200, then reports done',
      answer(200, 7),
      {},
      ['apply 7', 'notify', 'done true', 'notify'],
    ],
    ['leaves another code alone', answer(500, 7), {}, ['done false', 'notify']],
    [
      'takes another code when asked to',
      answer(300, 7),
      { codes: 'any' as const },
      ['apply 7', 'notify', 'done true', 'notify'],
    ],
    [
      'keeps what it had when the data does not fit',
      answer(200, 'seven'),
      {},
      ['done false', 'notify'],
    ],
    [
      'drops an answer overtaken by a newer request',
      answer(200, 7),
      { current: () => false },
      ['done false', 'notify'],
    ],
    ['hands a failed request to onError', failure(), {}, ['error', 'done false', 'notify']],
  ])('%s', async (_case, stream, rules, expected) => {
    // An applied answer notifies twice, after `apply` and after `onDone`; one that is not taken
    // notifies after `onDone` alone.
    expect(await take(stream, rules)).toEqual(expected);
  });

  it('notifies only for an applied answer when nobody waits for the end', async () => {
    const holder = new ChangeNotifier();
    const notified = vi.fn();
    holder.addListener(notified);
    // There is no `onDone` here, so the end of a request notifies nobody, and the answer of code
    // 200 accounts for the single call expected below.
    const rules = { what: 'count', parse: Number, apply: () => undefined };
    const streams = [answer(200, 1), answer(500, 1), failure()];
    for (const stream of streams) takeAnswer(holder, stream, rules);
    // `takeAnswer` returns nothing to wait for, so the test listens to the same streams itself and
    // counts once those promises settle.
    await Promise.all(streams.map((stream) => stream.listen()));
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('takeReply', () => {
  it.each([
    [
      'hands over an answer of code 200, then reports done',
      answer(200, null),
      {},
      ['answer 200', 'done true'],
    ],
    ['leaves another code alone', answer(500, null), {}, ['done false']],
    [
      'hands over any code when asked to',
      answer(500, null),
      { codes: 'any' as const },
      ['answer 500', 'done true'],
    ],
    ['reports the end of a failed request', failure(), {}, ['done false']],
  ])('%s, and notifies nobody', async (_case, stream, rules, expected) => {
    const seen: string[] = [];
    // `onDone` runs after a failure too, so it can end the wait in each case.
    await new Promise<void>((resolve) =>
      takeReply(stream, {
        ...rules,
        onAnswer: (reply) => seen.push(`answer ${String(reply.code)}`),
        onDone: (ok) => {
          seen.push(`done ${ok}`);
          resolve();
        },
      }),
    );
    expect(seen).toEqual(expected);
  });
});

describe('LatestRequests', () => {
  // The tickets come from one counter but are compared per feed: books get 1, courses 2, books
  // again 3. The first books request then fails (1 against 3), while courses stay current (2
  // against 2) although a higher ticket exists.
  it('keeps current only the request of each feed begun last', () => {
    const latest = new LatestRequests<'books' | 'courses'>();
    const firstBooks = latest.begin('books');
    const courses = latest.begin('courses');
    expect([firstBooks(), courses()]).toEqual([true, true]);
    const secondBooks = latest.begin('books');
    expect([firstBooks(), secondBooks(), courses()]).toEqual([false, true, true]);
  });
});
