import { defineRecord } from './define_record';
import { strict } from './json_readers';

/** The generated order's payment record for Alipay. */
export class AliPayOrderBean extends defineRecord({
  /** The signed order text, handed to the SDK unchanged. */
  pay: strict.text,
  /** The order's number, sent back when the payment is confirmed. */
  internalOrder: strict.text,
}) {}
