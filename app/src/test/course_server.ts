import { startServer } from '../../../server/src/app';
import { AppConfig } from '../config/app_config';
import { ApiService } from '../service/api_service';
import { HttpUtil } from '../service/http_util';
// Not a React hook despite its name; aliased so the hook rules do not mistake it for one.
import { useMemorySettings as openMemorySettings } from './memory_settings';
import { asObject, readText } from '../model/json_readers';
import type { ChangeNotifier } from '../provider/change_notifier';

/** The verification code every phone gets from the test server. */
const CODE = '246810';

/** A fresh development server for one test file, with the app's client pointed at it. */
export async function startCourseServer() {
  const server = await startServer({ port: 0, fixedCode: CODE });
  HttpUtil.overrideForTests({ baseURL: server.url, timeoutMs: 3000 });
  await openMemorySettings();
  return server;
}

/** Signs a phone in through the app's own client and stores its token, as the login page does. */
export async function logIn(phone: string): Promise<void> {
  await ApiService.instance.getVerificationCode({ phone }).toPromise();
  const answer = await ApiService.instance.loginIn({ phone, code: CODE }).toPromise();
  const token = readText(asObject(answer.data), 'token');
  if (token === undefined) throw new Error(`login of ${phone} failed`);
  await AppConfig.spTool.saveValueStr('token', token);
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

/** Lets answers already on their way arrive. */
export function settle(ms = 300): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
