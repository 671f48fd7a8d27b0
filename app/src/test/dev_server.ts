import { vi } from 'vitest';
import type { RunningServer } from '../../../server/src/app';
import { startTestServer, TEST_CODE } from '../../../server/src/testing/test_server';
import { LoginBean } from '../model/LoginBean';
import type { ChangeNotifier } from '../utils/change_notifier';
import { ApiService } from '../service/api_service';
import type { ResponseStream } from '../service/net_util';
import { HttpUtil } from '../service/http_util';
import { changeLogin } from '../service/login_session';
// Not a React hook despite its name; aliased so the hook rules do not mistake it for one.
import { useMemorySettings as openMemorySettings } from './memory_settings';

/**
 * The development server for holder and page tests: a fresh instance on a free port, the app's
 * client pointed at it, and fresh in-memory settings (signed out). Close it in `afterAll`. A test
 * that needs a fixed day hands over the server's clock (`now`).
 *
 * @example
 * let server: RunningServer;
 * beforeAll(async () => { server = await startDevServer(); });
 * afterAll(() => server.close());
 */
export async function startDevServer(options: { now?: () => Date } = {}): Promise<RunningServer> {
  const server = await startTestServer(options);
  pointClientAt(server);
  await openMemorySettings();
  return server;
}

/** Points the app's client at the server again (after a test used a scripted server). */
export function pointClientAt(server: { readonly url: string }): void {
  HttpUtil.configure({ baseURL: server.url, timeoutMs: 3000 });
}

/**
 * Signs a phone in through the app's own client and stores its token, as the login page does.
 * Answers the login record (its `user.userId` names the user in the server's state).
 */
export async function signIn(phone: string): Promise<LoginBean> {
  await ApiService.instance.getVerificationCode({ phone }).toPromise();
  const answer = await ApiService.instance.loginIn({ phone, code: TEST_CODE }).toPromise();
  const bean = LoginBean.fromJson(answer.data);
  if (answer.code !== 200 || bean.token === undefined)
    throw new Error(`login of ${phone} failed: ${answer.message ?? ''}`);
  await changeLogin(bean.token);
  return bean;
}

/**
 * Forgets the stored token, as a logout does: the next requests go out signed out, and answers
 * to requests sent before are dropped.
 */
export function signOut(): Promise<void> {
  return changeLogin('');
}

/** Resolves after the holder's next notification (or rejects after `ms`). */
export function nextNotification(holder: ChangeNotifier, ms = 4000): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error('no notification'));
    }, ms);
    const stop = holder.addListener(() => {
      clearTimeout(timer);
      stop();
      resolve();
    });
  });
}

/** Counts the holder's notifications from now on. */
export function countNotifications(holder: ChangeNotifier): { readonly count: number } {
  const counter = { count: 0 };
  holder.addListener(() => {
    counter.count += 1;
  });
  return counter;
}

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
