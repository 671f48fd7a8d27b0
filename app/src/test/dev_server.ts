import type { RunningServer } from '../../../server/src/app';
import { startTestServer, TEST_CODE } from '../../../server/src/testing/test_server';
import { LoginBean } from '../model/LoginBean';
import type { ChangeNotifier } from '../utils/change_notifier';
import { ApiService } from '../service/api_service';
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

// Holder tests find it here with the server; page tests, which run without it, import it alone.
export { watchRequests } from './watch_requests';
