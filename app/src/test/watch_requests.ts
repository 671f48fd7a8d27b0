import { vi } from 'vitest';
import { ApiService } from '../service/api_service';
import type { ResponseStream } from '../service/net_util';

/** The operations of `ApiService` by name. */
type Operation = {
  [K in keyof ApiService]: ApiService[K] extends (...args: never[]) => ResponseStream ? K : never;
}[keyof ApiService];

/** Every operation of `ApiService`. */
function everyOperation(): Operation[] {
  return Object.getOwnPropertyNames(ApiService.prototype).filter(
    (name): name is Operation =>
      name !== 'constructor' && typeof Reflect.get(ApiService.prototype, name) === 'function',
  );
}

/**
 * The calls of the named `ApiService` operations (of every one when none is named) from now on;
 * `vi.restoreAllMocks()` ends the watch, and a test's own `vi.spyOn` of an operation is the same
 * spy. `handled()` resolves once every answer handed out so far, and those the answers led to,
 * has been through the caller's listeners: nothing more of them is on its way, and a test sees
 * what they did without waiting for a time.
 */
export function watchRequests(...names: Operation[]): {
  /** The operations called, oldest first, with their arguments. */
  readonly calls: readonly { readonly name: Operation; readonly args: readonly unknown[] }[];
  handled(): Promise<void>;
} {
  // Every operation seen alike, as a function that answers a stream.
  const api: Record<Operation, (...args: never[]) => ResponseStream> = ApiService.instance;
  const spies = (names.length > 0 ? names : everyOperation()).map((name) => {
    const spy = vi.spyOn(api, name);
    return { name, spy, before: spy.mock.calls.length };
  });
  const made = () =>
    spies
      .flatMap(({ name, spy, before }) =>
        spy.mock.calls.slice(before).map((args, i) => ({
          name,
          args,
          order: spy.mock.invocationCallOrder[before + i] ?? 0,
          result: spy.mock.results[before + i],
        })),
      )
      .sort((a, b) => a.order - b.order);
  return {
    get calls() {
      return made().map(({ name, args }) => ({ name, args }));
    },
    async handled() {
      let seen = -1;
      while (seen !== made().length) {
        const calls = made();
        seen = calls.length;
        await Promise.all(
          calls.map(({ result }) => (result?.type === 'return' ? result.value.listen() : null)),
        );
      }
    },
  };
}
