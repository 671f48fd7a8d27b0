import { defineRecord } from './define_record';
import { strict } from './json_readers';

/** A coupon that can be used for the order being written. */
export class CouponChooseListBean extends defineRecord({
  /** The threshold in yuan: the coupon applies from this goods amount on. */
  couponFull: strict.number,
  couponId: strict.int,
  couponName: strict.text,
  /** The deduction in yuan (the order takes its whole part). */
  couponReduce: strict.number,
  /** The last day of validity, as the server writes it. */
  expireDate: strict.text,
  explanation: strict.text,
  /** 1: chosen for the current order; any other value: not chosen. */
  type: strict.int,
}) {
  get isChosen(): boolean {
    return this.type === 1;
  }
}
