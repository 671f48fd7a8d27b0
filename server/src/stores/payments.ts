import { createHmac, randomBytes } from 'node:crypto';
import type { OrderRecord } from './orders';
import type { ServerState } from './state';

/** Settings of the payment stand-in; the defaults suit the app's development build. */
const WECHAT_APP_ID = process.env.WECHAT_APP_ID || 'wx0000000000000000';
const WECHAT_PARTNER_ID = process.env.WECHAT_PARTNER_ID || '1900000109';
const ALIPAY_APP_ID = process.env.ALIPAY_APP_ID || '2021000000000000';
const SIGN_KEY = process.env.PAY_SIGN_KEY || 'veltrane-dev-sign-key';

export type PayChannel = 'wechat' | 'alipay';
export type PayOutcome = 'paid' | 'cancelled' | 'failed';

/** A payment started for an order, named by its prepay id (WeChat) or order text (Alipay). */
export interface PaymentRecord {
  channel: PayChannel;
  userId: number;
  internalOrder: string;
  /** Set once the payment was settled by the SDK stand-in. */
  outcome?: PayOutcome;
}

/** The WeChat prepay record the app hands to the SDK. */
export interface WechatPrepay {
  tradetype: string;
  returnmsg: string;
  returncode: string;
  appid: string;
  sign: string;
  prepayid: string;
  partnerid: string;
  packages: string;
  noncestr: string;
  timestamp: string;
}

function sign(text: string): string {
  return createHmac('sha256', SIGN_KEY).update(text).digest('hex').toUpperCase();
}

/** The payments started on one server instance. */
export class PaymentStore {
  private readonly payments = new Map<string, PaymentRecord>();

  wechatPrepay(userId: number, order: OrderRecord, now: Date): WechatPrepay {
    const prepayid = `wx${now.getTime()}${randomBytes(6).toString('hex')}`;
    const fields = {
      appid: WECHAT_APP_ID,
      partnerid: WECHAT_PARTNER_ID,
      prepayid,
      packages: 'Sign=WXPay',
      noncestr: randomBytes(16).toString('hex'),
      timestamp: String(Math.floor(now.getTime() / 1000)),
    };
    const signed = Object.entries(fields)
      .map(([key, value]) => `${key}=${value}`)
      .join('&');
    this.payments.set(prepayid, { channel: 'wechat', userId, internalOrder: order.internalOrder });
    return {
      tradetype: 'APP',
      returnmsg: 'OK',
      returncode: 'SUCCESS',
      ...fields,
      sign: sign(signed),
    };
  }

  /** The signed order text of an Alipay app payment. */
  alipayOrderText(userId: number, order: OrderRecord, now: Date): string {
    const content = JSON.stringify({
      out_trade_no: order.internalOrder,
      total_amount: order.actuallyPaid.toFixed(2),
      subject: 'Veltrane教育图书订单',
      product_code: 'QUICK_MSECURITY_PAY',
    });
    const unsigned = [
      `app_id=${ALIPAY_APP_ID}`,
      `biz_content=${encodeURIComponent(content)}`,
      'charset=utf-8',
      'method=alipay.trade.app.pay',
      'sign_type=RSA2',
      `timestamp=${encodeURIComponent(now.toISOString())}`,
      'version=1.0',
    ].join('&');
    const text = `${unsigned}&sign=${encodeURIComponent(sign(unsigned))}`;
    this.payments.set(text, { channel: 'alipay', userId, internalOrder: order.internalOrder });
    return text;
  }

  /** The payment a prepay id or an order text names. */
  byRequest(request: string): PaymentRecord | undefined {
    return this.payments.get(request);
  }
}

const stores = new WeakMap<ServerState, PaymentStore>();

/** This server instance's payments. */
export function payments(state: ServerState): PaymentStore {
  let store = stores.get(state);
  if (store === undefined) {
    store = new PaymentStore();
    stores.set(state, store);
  }
  return store;
}
