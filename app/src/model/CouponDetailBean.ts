import { compact, readInt, readList, readText, type JsonObject } from './json_readers';

/** One coupon the user holds. Amounts are whole yuan. */
export class CouponLists {
  constructor(
    /** The coupon's own line, the first line of its card. */
    readonly couponExplanation?: string,
    /** The order amount, freight excluded, from which the coupon applies. */
    readonly couponFull?: number,
    readonly couponReduce?: number,
    readonly expireDate?: string,
    readonly statusOfUse?: number,
  ) {}

  static fromJson(json: JsonObject): CouponLists {
    return new CouponLists(
      readText(json, 'couponExplanation'),
      readInt(json, 'couponFull'),
      readInt(json, 'couponReduce'),
      readText(json, 'expireDate'),
      readInt(json, 'statusOfUse'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      couponExplanation: this.couponExplanation,
      couponFull: this.couponFull,
      couponReduce: this.couponReduce,
      expireDate: this.expireDate,
      statusOfUse: this.statusOfUse,
    });
  }
}

/** The user's coupons with the usage notes. */
export class CouponDetailBean {
  constructor(
    /** The usage notes under the carousel. */
    readonly couponExplanation?: string,
    readonly couponLists?: readonly CouponLists[],
  ) {}

  static fromJson(json: JsonObject): CouponDetailBean {
    return new CouponDetailBean(
      readText(json, 'couponExplanation'),
      readList(json, 'couponLists', CouponLists.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      couponExplanation: this.couponExplanation,
      couponLists: this.couponLists?.map((coupon) => coupon.toJson()),
    });
  }
}
