/** The verification code every phone gets from a server started for tests (FIXED_CODE). */
export const TEST_CODE = '246810';

/** What the server answered to a login: the decoded `data` and its token. */
export interface SignedIn {
  readonly token: string;
  readonly data: unknown;
}

function tokenOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null && 'token' in data ? data.token : undefined;
}

/**
 * Signs a phone in over HTTP, as the app does (code request, then login with {@link TEST_CODE}).
 * For server tests and browser tests; holder tests sign in through the app's own client.
 */
export async function signInOverHttp(serverUrl: string, phone: string): Promise<SignedIn> {
  const post = async (path: string, body: unknown): Promise<unknown> => {
    const response = await fetch(`${serverUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    });
    return response.json();
  };
  await post('/signIn/phoneCode', { phone });
  const answer = await post('/signIn/login', { phone, code: TEST_CODE });
  const data =
    typeof answer === 'object' && answer !== null && 'data' in answer ? answer.data : undefined;
  const token = tokenOf(data);
  if (typeof token !== 'string')
    throw new Error(`login of ${phone} failed: ${JSON.stringify(answer)}`);
  return { token, data };
}
