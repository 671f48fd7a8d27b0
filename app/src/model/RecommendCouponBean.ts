import { compact, readInt, readNumber, readText, type JsonObject } from './json_readers';

/** The new-user coupon the server recommends to this user. */
export class RecommendCouponBean {
  constructor(
    readonly couponName?: string,
    /** Yuan taken off; shown as its whole-number part. */
    readonly discountedPrices?: number,
    /** A short rule text. */
    readonly couponExplanation?: string,
    /** 1 while the coupon can be received; anything else hides the recommend tab's card. */
    readonly isReceive?: number,
    /** Sent when the coupon is received. */
    readonly couponId?: number,
  ) {}

  /** A missing, null or mistyped key leaves its field unset. */
  static fromJson(json: JsonObject): RecommendCouponBean {
    return new RecommendCouponBean(
      readText(json, 'couponName'),
      readNumber(json, 'discountedPrices'),
      readText(json, 'couponExplanation'),
      readInt(json, 'isReceive'),
      readInt(json, 'couponId'),
    );
  }

  /** Whether the coupon can still be received (the card shows). */
  get canReceive(): boolean {
    return this.isReceive === 1;
  }

  toJson(): Record<string, unknown> {
    return compact({
      couponName: this.couponName,
      discountedPrices: this.discountedPrices,
      couponExplanation: this.couponExplanation,
      isReceive: this.isReceive,
      couponId: this.couponId,
    });
  }
}
