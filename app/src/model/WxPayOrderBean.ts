import { defineRecord } from './define_record';
import { strict } from './json_readers';

/** The WeChat prepay record, every value a text, handed to the SDK. */
export class Pay extends defineRecord({
  tradetype: strict.text,
  returnmsg: strict.text,
  returncode: strict.text,
  /** The application's identifier at WeChat. */
  appid: strict.text,
  sign: strict.text,
  prepayid: strict.text,
  /** The merchant id. */
  partnerid: strict.text,
  packages: strict.text,
  noncestr: strict.text,
  /** Decimal digits; the SDK takes it as an integer. */
  timestamp: strict.text,
}) {}

/** The generated order's payment record for WeChat. */
export class WxPayOrderBean extends defineRecord({
  payType: strict.int,
  /** The prepay record; absent when the server sent none. */
  pay: strict.object(Pay),
  internalOrder: strict.text,
}) {}
