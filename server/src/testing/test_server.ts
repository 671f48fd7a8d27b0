import { startServer, type RunningServer, type ServerOptions } from '../app';
import { RELAXED_SIGN_IN_LIMITS } from '../stores/verification_codes';
import { TEST_CODE } from './sign_in_over_http';

export { signInOverHttp, TEST_CODE, type SignedIn } from './sign_in_over_http';

/**
 * A fresh development server for one test file: a free port on 127.0.0.1, its own in-memory
 * data, and {@link TEST_CODE} for every phone, which may ask for codes as often as its tests
 * sign in. `options` change settings (the limits a test is about, or the server's clock, `now`,
 * for a test that needs a fixed day). Close it in `afterAll`.
 */
export function startTestServer(options: ServerOptions = {}): Promise<RunningServer> {
  return startServer({
    port: 0,
    host: '127.0.0.1',
    fixedCode: TEST_CODE,
    signInLimits: RELAXED_SIGN_IN_LIMITS,
    ...options,
  });
}

/** A decoded answer of the server. */
export interface ServerAnswer {
  readonly status: number;
  readonly contentType: string;
  /** The decoded JSON body (the envelope). */
  readonly body: unknown;
}

/**
 * One request as the app sends it: a JSON text body (or `raw` text as it is), the "token" header
 * when given. Answers the status and the decoded body.
 */
export async function callServer(
  serverUrl: string,
  method: string,
  path: string,
  options: { json?: unknown; raw?: string; token?: string } = {},
): Promise<ServerAnswer> {
  const hasBody = 'json' in options || options.raw !== undefined;
  const response = await fetch(`${serverUrl}${path}`, {
    method,
    headers: {
      ...(hasBody ? { 'content-type': 'application/json; charset=utf-8' } : {}),
      ...(options.token === undefined ? {} : { token: options.token }),
    },
    ...(hasBody ? { body: options.raw ?? JSON.stringify(options.json) } : {}),
  });
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    body: await response.json(),
  };
}

/** The id of a user the server knows by phone (one a test signed in, or a seeded one). */
export function userIdOf(server: RunningServer, phone: string): number {
  const user = server.state.users.byPhone(phone);
  if (user === undefined) throw new Error(`no user ${phone}`);
  return user.userId;
}
