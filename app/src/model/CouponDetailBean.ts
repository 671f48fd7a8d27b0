import { defineRecord } from './define_record';
import { lenient } from './json_readers';

/** One coupon the user holds. Amounts are whole yuan. */
export class CouponLists extends defineRecord({
  /** The coupon's own line, the first line of its card. */
  couponExplanation: lenient.text,
  /** The order amount, freight excluded, from which the coupon applies. */
  couponFull: lenient.int,
  couponReduce: lenient.int,
  expireDate: lenient.text,
  statusOfUse: lenient.int,
}) {}

/** The user's coupons with the usage notes. */
export class CouponDetailBean extends defineRecord({
  /** The usage notes under the carousel. */
  couponExplanation: lenient.text,
  couponLists: lenient.list(CouponLists),
}) {}
