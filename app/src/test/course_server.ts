// The names tests used before dev_server.ts; kept so tests written against them still run.
// New tests import from './dev_server'.
export {
  countNotifications,
  nextNotification,
  settle,
  startDevServer as startCourseServer,
} from './dev_server';
import { signIn } from './dev_server';

/** Signs a phone in and stores its token (see `signIn`). */
export async function logIn(phone: string): Promise<void> {
  await signIn(phone);
}
