/*
 * Writes requests, answers and failures to the debug log, leaving out the token header and masking
 * sign-in bodies. The three log functions share the same header and body filters. Each passes on
 * what it received, the config, the response or the rejected error, so logging does not change the
 * outcome of a call.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig, RawAxiosHeaders } from 'axios';
import { debugLog } from '../utils/debug_log';

const HIDDEN = '<hidden>';

/** Body keys of the sign-in operations that identify or authenticate a person. */
const SIGN_IN_SECRETS: ReadonlySet<string> = new Set(['phone', 'code', 'token']);

/**
 * Copies the headers without the token, whatever its letter case. Header objects with a `toJSON`
 * method are turned into plain records first; a missing or non-object value gives an empty record.
 */
function headersWithoutToken(headers: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (typeof headers !== 'object' || headers === null) return out;
  const plain: RawAxiosHeaders =
    'toJSON' in headers && typeof headers.toJSON === 'function'
      ? (headers.toJSON() as RawAxiosHeaders)
      : (headers as RawAxiosHeaders);
  for (const [name, value] of Object.entries(plain)) {
    if (name.toLowerCase() !== 'token') out[name] = value;
  }
  return out;
}

/**
 * Builds a masked copy and leaves the original untouched, since the same object is still being
 * sent or read. A listed key hides its whole value at any depth: `{code: 200, data: {token: 't'}}`
 * keeps only its structure, so a sign-in answer's own status `code` is masked too.
 */
function redactDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactDeep);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = SIGN_IN_SECRETS.has(key) ? HIDDEN : redactDeep(inner);
  }
  return out;
}

/** The body as it may be logged: the sign-in operations' phone, code and token never are. */
export function loggableBody(url: string | undefined, body: unknown): unknown {
  if (!url?.startsWith('/signIn/')) return body instanceof FormData ? '[multipart form]' : body;
  if (typeof body === 'string') {
    try {
      return JSON.stringify(redactDeep(JSON.parse(body)));
    } catch {
      // Text that is not JSON cannot be searched by key, so it is hidden as a whole.
      return HIDDEN;
    }
  }
  return redactDeep(body);
}

export function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  debugLog('*** Request ***');
  debugLog('uri:', `${config.baseURL ?? ''}${config.url ?? ''}`);
  debugLog('method:', config.method?.toUpperCase());
  debugLog(
    'responseType:',
    config.responseType,
    'maxRedirects:',
    config.maxRedirects,
    'timeout:',
    config.timeout,
  );
  debugLog('headers:', headersWithoutToken(config.headers));
  if (config.params !== undefined)
    debugLog('queryParameters:', loggableBody(config.url, config.params));
  if (config.data !== undefined) debugLog('data:', loggableBody(config.url, config.data));
  return config;
}

export function logResponse(response: AxiosResponse): AxiosResponse {
  debugLog('*** Response ***');
  debugLog('uri:', `${response.config.baseURL ?? ''}${response.config.url ?? ''}`);
  debugLog('statusCode:', response.status);
  debugLog('headers:', headersWithoutToken(response.headers));
  debugLog('Response Text:', loggableBody(response.config.url, response.data));
  return response;
}

export function logError(error: AxiosError): Promise<never> {
  debugLog('*** DioError ***');
  debugLog('uri:', `${error.config?.baseURL ?? ''}${error.config?.url ?? ''}`);
  debugLog(String(error.message));
  // Without an answer, as when the connection fails, there is no `response` and only the message
  // is logged.
  if (error.response) logResponse(error.response);
  // Rejecting again keeps the failure a failure; a normal return would let a promise chain
  // continue as if the call had succeeded.
  return Promise.reject(error);
}
