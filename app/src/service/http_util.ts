import type { AxiosInstance, AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';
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

/**
 * The one HTTP client of the app. Only the request functions use it. Its library is fetched
 * with the first request, so the code of the first page does not carry it.
 */
export class HttpUtil {
  private static dio: Promise<AxiosInstance> | null = null;

  static getDioInstance(): Promise<AxiosInstance> {
    HttpUtil.dio ??= import('axios').then(
      ({ default: axios }) => {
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
        // Both run synchronously, so the token is read as the request leaves, right after
        // `net_util` checked that the login it was stamped with is still the current one.
        client.interceptors.request.use(logRequest, null, { synchronous: true });
        client.interceptors.request.use(HeaderInterceptor.onRequest, null, { synchronous: true });
        client.interceptors.response.use(HeaderInterceptor.onResponse);
        client.interceptors.response.use(logResponse, logError);
        return client;
      },
      (error: unknown) => {
        // Its code could not be fetched (offline): the next request tries again.
        HttpUtil.dio = null;
        throw error;
      },
    );
    return HttpUtil.dio;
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
