import type { AxiosRequestConfig } from 'axios';
import { BaseResponse } from '../config/base_response';
import { whenPainted } from '../utils/after_paint';
import { utils } from '../utils/utils';
import { HttpUtil } from './http_util';
import { OneEventStream } from './one_event_stream';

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

async function send(config: AxiosRequestConfig): Promise<BaseResponse> {
  // A page just opened is drawn first; its requests leave right after.
  await whenPainted();
  const client = await HttpUtil.getDioInstance();
  const answer = await client.request<unknown>(config);
  const response = BaseResponse.fromJson(answer.data);
  if (!QUIET_CODES.has(response.code)) {
    utils.showToast(`Veltrane教育: ${response.message ?? 'null'}`);
  }
  return response;
}

function sendJson(method: 'POST' | 'PUT' | 'DELETE', url: string, data: string): ResponseStream {
  return new OneEventStream(send({ method, url, data, headers: { 'Content-Type': JSON_TYPE } }));
}

export function get(url: string, params?: QueryParams): ResponseStream {
  const query = params ? encodeQuery(params) : '';
  return new OneEventStream(send({ method: 'GET', url: query ? `${url}?${query}` : url }));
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
  return new OneEventStream(send({ method: 'POST', url: '/courseModel/uploadPicture', data }));
}
