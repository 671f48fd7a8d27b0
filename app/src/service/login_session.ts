import { AppConfig } from '../config/app_config';

/** Counts the logins and logouts of this run. */
let session = 0;

/**
 * Marks the login a request leaves under. The check answers whether that login is still the
 * current one, so an answer that comes back after a logout or another login can be dropped
 * instead of landing in the next user's session.
 */
export function sessionStamp(): () => boolean {
  const stamp = session;
  return () => stamp === session;
}

/**
 * A login (its token) or a logout (the empty text): stores the token, and from now on the
 * answers to every request sent before are dropped.
 */
export function changeLogin(token: string): Promise<void> {
  session += 1;
  return AppConfig.spTool.saveValueStr('token', token);
}
