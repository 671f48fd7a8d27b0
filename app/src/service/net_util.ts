import type { AxiosRequestConfig } from 'axios';
import { BaseResponse } from '../config/base_response';
import { whenPainted } from '../utils/after_paint';
import { debugLog } from '../utils/debug_log';
import { utils } from '../utils/utils';
import { HttpUtil } from './http_util';
import { sessionStamp } from './login_session';
import { OneEventStream, OutdatedEventError } from './one_event_stream';

/** Query values: texts as they are, numbers in decimal, null as a key alone. */
export type QueryParams = Readonly<Record<string, string | number | null>>;

/** The answer stream of one request. */
export type ResponseStream = OneEventStream<BaseResponse>;

const JSON_TYPE = 'application/json; charset=utf-8';

/** Answers with a code other than these show the server's message. */
const QUIET_CODES: ReadonlySet<number | undefined> = new Set([200, 300]);

function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** "a=1&b=x+y": URL form encoding, a null value writes its key alone. */
export function encodeQuery(params: QueryParams): string {
  return Object.entries(params)
    .map(([key, value]) =>
      value === null ? formEncode(key) : `${formEncode(key)}=${formEncode(String(value))}`,
    )
    .join('&');
}

async function send(config: AxiosRequestConfig, sameLogin: () => boolean): Promise<BaseResponse> {
  // A page just opened is drawn first; its requests leave right after.
  await whenPainted();
  const client = await HttpUtil.getDioInstance();
  // After a logout or another login meanwhile its outcome would be dropped anyway: it does not
  // leave at all, so it never goes out with the token of a login it was not asked under.
  if (!sameLogin()) throw new OutdatedEventError();
  const answer = await client.request<unknown>(config);
  const response = BaseResponse.fromJson(answer.data);
  if (!sameLogin()) {
    // The stream drops it too; the next user sees no message of the one before.
    debugLog('answer of an earlier login dropped:', config.url);
  } else if (!QUIET_CODES.has(response.code)) {
    utils.showToast(`Veltrane教育: ${response.message ?? 'null'}`);
  }
  return response;
}

/**
 * Sends the request. Its answer (or failure) is handed on only while the login it left under
 * is still the current one; after a logout or another login the listeners' `onDone` alone runs.
 */
function request(config: AxiosRequestConfig): ResponseStream {
  const sameLogin = sessionStamp();
  return new OneEventStream(send(config, sameLogin), sameLogin);
}

function sendJson(method: 'POST' | 'PUT' | 'DELETE', url: string, data: string): ResponseStream {
  return request({ method, url, data, headers: { 'Content-Type': JSON_TYPE } });
}

export function get(url: string, params?: QueryParams): ResponseStream {
  const query = params ? encodeQuery(params) : '';
  return request({ method: 'GET', url: query ? `${url}?${query}` : url });
}

export function post(url: string, data: string): ResponseStream {
  return sendJson('POST', url, data);
}

export function put(data: string): ResponseStream {
  return sendJson('PUT', '/courseModel/getCouponList', data);
}

function _delete(url: string, data: string): ResponseStream {
  return sendJson('DELETE', url, data);
}
export { _delete as delete };

/** The content type (with its boundary) is set by the platform from the form itself. */
export function upFile(data: FormData): ResponseStream {
  return request({ method: 'POST', url: '/courseModel/uploadPicture', data });
}
