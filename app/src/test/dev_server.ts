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

/** Lets answers already on their way arrive (for checking that nothing more happens). */
export function settle(ms = 300): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The operations of `ApiService` by name. */
type Operation = {
  [K in keyof ApiService]: ApiService[K] extends (...args: never[]) => ResponseStream ? K : never;
}[keyof ApiService];

/**
 * Resolves once the answer to the next call of an `ApiService` operation has been through the
 * caller's listeners, whatever became of it (taken, refused, failed or dropped): from then on
 * the caller's state shows what that answer did.
 */
export function answerHandled(name: Operation): Promise<void> {
  const api = ApiService.instance;
  const original: (...args: never[]) => ResponseStream = api[name];
  return new Promise((resolve) => {
    // An own property over the class's method, for one call; deleting it restores the method.
    Object.defineProperty(api, name, {
      configurable: true,
      value: (...args: never[]) => {
        Reflect.deleteProperty(api, name);
        const stream = original.apply(api, args);
        // Listens after the caller, which subscribes as soon as the stream is returned.
        queueMicrotask(() => void stream.listen(undefined, { onDone: resolve }));
        return stream;
      },
    });
  });
}
