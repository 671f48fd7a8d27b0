import axios, {
  type AxiosInstance,
  type AxiosResponseHeaders,
  type RawAxiosResponseHeaders,
} from 'axios';
import { baseUrl, settings } from '../config/settings';
import { debugLog } from '../utils/debug_log';
import { HeaderInterceptor } from './header_interceptor';
import { logError, logRequest, logResponse } from './request_log';

/** Where the client sends requests and how long it waits; unset keys take the app's settings. */
export interface ClientSettings {
  baseURL?: string;
  timeoutMs?: number;
}

let overrides: ClientSettings = {};

/** Decodes JSON answers only; any other content type stays a text (and fails the request). */
function decodeBody(
  data: unknown,
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders,
): unknown {
  const type = String(headers['content-type'] ?? '');
  if (typeof data !== 'string' || !type.includes('application/json')) return data;
  return JSON.parse(data);
}

/** The one HTTP client of the app. Only the request functions use it. */
export class HttpUtil {
  private static dio: AxiosInstance | null = null;

  static getDioInstance(): AxiosInstance {
    if (HttpUtil.dio) return HttpUtil.dio;
    debugLog('creating the HTTP client');
    const client = axios.create({
      baseURL: overrides.baseURL ?? baseUrl(),
      // axios has one time-out for the whole exchange; it covers both connect and receive.
      timeout: overrides.timeoutMs ?? settings.requestTimeoutMs,
      responseType: 'text',
      // Honoured by the native HTTP stack; browsers follow redirects by their own rules.
      maxRedirects: 5,
      validateStatus: (status) => status >= 200 && status < 300,
      transformRequest: [(data: unknown) => data],
      transformResponse: [decodeBody],
    });
    // axios runs request hooks last-registered first: the header hook must run before the log.
    // Both run synchronously, so the token is read in the same moment as the request's login
    // is stamped (`net_util`): a login that changes right after can never mix the two.
    client.interceptors.request.use(logRequest, null, { synchronous: true });
    client.interceptors.request.use(HeaderInterceptor.onRequest, null, { synchronous: true });
    client.interceptors.response.use(HeaderInterceptor.onResponse);
    client.interceptors.response.use(logResponse, logError);
    HttpUtil.dio = client;
    return client;
  }

  /**
   * Sets where the client sends requests and its time-out (tests point it at their own server);
   * the next request builds the client anew with them.
   */
  static configure(next: ClientSettings): void {
    overrides = next;
    HttpUtil.dio = null;
  }
}
