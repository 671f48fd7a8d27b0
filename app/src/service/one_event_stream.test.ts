/*
 * These tests pin down how a one-event stream hands over its single outcome: to early and late
 * listeners, after it stops being wanted, through a promise, and when a listener throws. Most
 * cases need control over timing, so one helper leaves settling the work to the test, and another
 * turns what a listener sees into an ordered list of texts. A test usually subscribes first,
 * settles the work next and then awaits the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { OneEventStream, OutdatedEventError } from './one_event_stream';

/** A stream whose work the test ends by hand. */
function deferred(isWanted?: () => boolean) {
  let resolve: (value: number) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // The promise executor runs synchronously, so both placeholders are already replaced when the
  // object below is returned.
  const work = new Promise<number>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { stream: new OneEventStream(work, isWanted), resolve, reject };
}

/** What the listeners of a stream saw, in order. */
function record(stream: OneEventStream<number>) {
  const seen: string[] = [];
  const listened = stream.listen((value) => seen.push(`data ${value}`), {
    onError: (error) => seen.push(`error ${String(error)}`),
    onDone: () => seen.push('done'),
  });
  // Waiting for `listen` first means the list is complete, with `done` included, when a test
  // compares it.
  return listened.then(() => seen);
}

describe('OneEventStream', () => {
  it.each([
    ['a value, then done', (d: ReturnType<typeof deferred>) => d.resolve(7), ['data 7', 'done']],
    [
      'an error, then done',
      (d: ReturnType<typeof deferred>) => d.reject('offline'),
      ['error offline', 'done'],
    ],
  ])('hands every listener %s, late listeners too', async (_case, end, expected) => {
    const d = deferred();
    const early = record(d.stream);
    end(d);
    expect(await early).toEqual(expected);
    // This second subscription starts after the work has settled, yet it must give the same list,
    // for example `data 7` and then `done`.
    expect(await record(d.stream)).toEqual(expected);
  });

  it('runs its work once, whether anybody listens or not', async () => {
    const work = vi.fn(() => Promise.resolve(1));
    const stream = new OneEventStream(work());
    await Promise.all([stream.listen(), stream.listen(), stream.toPromise()]);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('drops an outcome no longer wanted: only onDone runs, and toPromise rejects', async () => {
    let wanted = true;
    const d = deferred(() => wanted);
    const seen = record(d.stream);
    // The flag flips after the subscription but before the value arrives, which shows that
    // `isWanted` is asked on delivery and not when `listen` is called.
    wanted = false;
    d.resolve(7);
    expect(await seen).toEqual(['done']);
    await expect(d.stream.toPromise()).rejects.toBeInstanceOf(OutdatedEventError);
  });

  it('answers the value or the error through toPromise', async () => {
    await expect(OneEventStream.value(3).toPromise()).resolves.toBe(3);
    const failed = new OneEventStream<number>(Promise.reject(new Error('offline')));
    await expect(failed.toPromise()).rejects.toThrow('offline');
  });

  it('never turns an error nobody listens to into an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    new OneEventStream(Promise.reject(new Error('ignored')));
    // Node reports unhandled rejections after the microtasks of the turn: one macrotask later.
    await new Promise((resolve) => setImmediate(resolve));
    // Removed before the assertion, so a failing test does not leave its handler on the process.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('runs onDone even when the data listener throws', async () => {
    const onDone = vi.fn();
    const listened = OneEventStream.value(1).listen(
      () => {
        throw new Error('listener broke');
      },
      { onDone },
    );
    // The listener's error still reaches the caller as a rejection, because `finally` runs
    // `onDone` without swallowing it.
    await expect(listened).rejects.toThrow('listener broke');
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
