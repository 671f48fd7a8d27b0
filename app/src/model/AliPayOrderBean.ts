import { compact, strict } from './json_readers';

/** The generated order's payment record for Alipay. */
export class AliPayOrderBean {
  constructor(
    /** The signed order text, handed to the SDK unchanged. */
    readonly pay?: string,
    /** The order's number, sent back when the payment is confirmed. */
    readonly internalOrder?: string,
  ) {}

  static fromJson(json: unknown): AliPayOrderBean {
    const object = strict.record(json, 'data');
    return new AliPayOrderBean(strict.text(object, 'pay'), strict.text(object, 'internalOrder'));
  }

  toJson(): Record<string, unknown> {
    return compact({ pay: this.pay, internalOrder: this.internalOrder });
  }
}
