/**
 * The answer envelope of every operation. The app treats any HTTP status outside 200–299 as
 * a transport failure and shows nothing, so failures travel as HTTP 200 with their own code
 * and a message the app puts in a toast.
 */
export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

/** Envelope codes the app knows; any other code is a failure explained by the message. */
export const Code = {
  ok: 200,
  loginExpired: 300,
  badRequest: 400,
  notFound: 404,
  /** Asked too often (codes, guesses, uploads at once); the message says when to try again. */
  tooOften: 429,
  /** The request took too long to arrive. */
  timeout: 408,
  /** The request's headers were larger than the server reads. */
  headersTooLarge: 431,
  internal: 500,
} as const;

/** A successful answer carrying `data` (null for operations the app reads only the code of). */
export function success(data: unknown = null): Envelope {
  return { code: Code.ok, message: '成功', data };
}

/** A failed answer; `message` is shown to the user as is. */
export function failure(code: number, message: string): Envelope {
  return { code, message, data: null };
}

/**
 * Thrown by a handler to end the request with a failure envelope. The error handler turns it
 * into the answer, so handlers read straight through without checking results.
 */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** The login is missing or no longer valid; the app clears its token and asks for a new login. */
export class LoginExpired extends ApiError {
  constructor() {
    super(Code.loginExpired, '登录已失效,请重新登录');
    this.name = 'LoginExpired';
  }
}
