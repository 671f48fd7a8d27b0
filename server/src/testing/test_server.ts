import { startServer, type RunningServer } from '../app';
import { TEST_CODE } from './sign_in_over_http';

export { signInOverHttp, TEST_CODE, type SignedIn } from './sign_in_over_http';

/**
 * A fresh development server for one test file: a free port on 127.0.0.1, its own in-memory
 * data, and {@link TEST_CODE} for every phone. Close it in `afterAll`.
 */
export function startTestServer(): Promise<RunningServer> {
  return startServer({ port: 0, host: '127.0.0.1', fixedCode: TEST_CODE });
}
