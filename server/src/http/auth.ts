import type { FastifyRequest } from 'fastify';
import { LoginExpired } from './envelope';
import type { UserRecord } from '../stores/users';

/** A logged-in request: its token and the user the token stands for. */
export interface Session {
  token: string;
  user: UserRecord;
}

/**
 * The session of a protected operation's request. The app sends the header "token" on every
 * request, empty when nobody is logged in; a missing, empty or unknown token throws
 * `LoginExpired` (code 300), which makes the app drop its token.
 */
export function requireSession(request: FastifyRequest): Session {
  const token = request.headers.token;
  if (typeof token !== 'string' || token === '') throw new LoginExpired();
  const { sessions, users } = request.server.state;
  const userId = sessions.userIdOf(token);
  const user = userId === undefined ? undefined : users.byId(userId);
  if (user === undefined) throw new LoginExpired();
  return { token, user };
}

/** The user of a protected operation's request; see `requireSession`. */
export function requireUser(request: FastifyRequest): UserRecord {
  return requireSession(request).user;
}

/** The user of a live token, if the request carries one; public operations never fail on it. */
export function signedInUserId(request: FastifyRequest): number | undefined {
  const token = request.headers.token;
  return typeof token === 'string' && token !== ''
    ? request.server.state.sessions.userIdOf(token)
    : undefined;
}
