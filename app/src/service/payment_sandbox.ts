import { settleSandboxPaymentsWith, type SandboxPayment } from '../platform/payment_sheet';
import { debugLog } from '../utils/debug_log';
import { encodeBody } from './json_body';
import * as net_util from './net_util';
import type { ResponseStream } from './net_util';

/**
 * The browser has no payment SDK: its stand-in settles a payment on the development server
 * instead, naming it by the WeChat prepay id or the Alipay order text. Not an operation of the
 * real server, so it is kept apart from `ApiService`.
 */
export function settleSandboxPayment(map: SandboxPayment): ResponseStream {
  return net_util.post('/sandbox/settlePayment', encodeBody(map));
}

/** Gives the browser's payment stand-ins the development server to settle on. */
export function connectPaymentSandbox(): void {
  settleSandboxPaymentsWith(async (payment) => {
    try {
      return await settleSandboxPayment(payment).toPromise();
    } catch (error) {
      debugLog('sandbox payment failed:', String(error));
      return null;
    }
  });
}
