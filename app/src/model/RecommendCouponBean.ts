import { defineRecord } from './define_record';
import { lenient } from './json_readers';

/** The new-user coupon the server recommends to this user; a mistyped key leaves its field empty. */
export class RecommendCouponBean extends defineRecord({
  couponName: lenient.text,
  /** Yuan taken off; shown as its whole-number part. */
  discountedPrices: lenient.number,
  /** A short rule text. */
  couponExplanation: lenient.text,
  /** 1 while the coupon can be received; anything else hides the recommend tab's card. */
  isReceive: lenient.int,
  /** Sent when the coupon is received. */
  couponId: lenient.int,
}) {
  /** Whether the coupon can still be received (the card shows). */
  get canReceive(): boolean {
    return this.isReceive === 1;
  }
}
