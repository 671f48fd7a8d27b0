import { defineRecord } from './define_record';
import { strict } from './json_readers';
import { strictPage } from './page_readers';

/** A coupon of the token shop; amounts in yuan. */
export class CouponTokenBody extends defineRecord({
  /** Price in tokens. */
  couponExchange: strict.int,
  /** The order amount from which the coupon applies. */
  couponFull: strict.number,
  /** The coupon's id, sent when exchanging. */
  couponId: strict.int,
  /** What it takes off. */
  couponReduce: strict.number,
}) {}

/** One page of the shop's coupons. */
export class GetCouponTokenLists extends defineRecord(strictPage(CouponTokenBody)) {}

/** The shop's coupons (and the balance, which the page does not show). */
export class TokenCouponBean extends defineRecord({
  getCouponTokenLists: strict.object(GetCouponTokenLists),
  userToken: strict.int,
}) {}
