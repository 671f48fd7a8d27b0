import { compact, strict, type JsonObject } from './json_readers';

/** A coupon that can be used for the order being written. */
export class CouponChooseListBean {
  constructor(
    /** The threshold in yuan: the coupon applies from this goods amount on. */
    readonly couponFull?: number,
    readonly couponId?: number,
    readonly couponName?: string,
    /** The deduction in yuan (the order takes its whole part). */
    readonly couponReduce?: number,
    /** The last day of validity, as the server writes it. */
    readonly expireDate?: string,
    readonly explanation?: string,
    /** 1: chosen for the current order; any other value: not chosen. */
    readonly type?: number,
  ) {}

  get isChosen(): boolean {
    return this.type === 1;
  }

  static fromJson(json: JsonObject): CouponChooseListBean {
    return new CouponChooseListBean(
      strict.number(json, 'couponFull'),
      strict.int(json, 'couponId'),
      strict.text(json, 'couponName'),
      strict.number(json, 'couponReduce'),
      strict.text(json, 'expireDate'),
      strict.text(json, 'explanation'),
      strict.int(json, 'type'),
    );
  }

  /** The answer's `data`: a list of coupons; any element of the wrong shape spoils the list. */
  static listFromJson(json: unknown): CouponChooseListBean[] {
    return strict.listOf(json, CouponChooseListBean.fromJson);
  }

  toJson(): Record<string, unknown> {
    return compact({
      couponFull: this.couponFull,
      couponId: this.couponId,
      couponName: this.couponName,
      couponReduce: this.couponReduce,
      expireDate: this.expireDate,
      explanation: this.explanation,
      type: this.type,
    });
  }
}
