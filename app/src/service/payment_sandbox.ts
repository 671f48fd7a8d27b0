import { encodeBody } from './json_body';
import * as net_util from './net_util';
import type { ResponseStream } from './net_util';

export type SandboxOutcome = 'paid' | 'cancelled' | 'failed';

/**
 * The browser has no payment SDK: its stand-in settles a payment on the development server
 * instead, naming it by the WeChat prepay id or the Alipay order text. Not an operation of the
 * real server, so it is kept apart from `ApiService`.
 */
export function settleSandboxPayment(map: {
  channel: 'wechat' | 'alipay';
  request: string;
  outcome: SandboxOutcome;
}): ResponseStream {
  return net_util.post('/sandbox/settlePayment', encodeBody(map));
}
