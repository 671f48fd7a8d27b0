import { instanceFixture } from './instance_fixture';
import { Fields } from './validate';

/** A coupon a user owns. Amounts in yuan. */
export interface UserCoupon {
  couponId: number;
  couponName: string;
  /** The coupon applies from this goods amount on. */
  couponFull: number;
  couponReduce: number;
  /** The last day of validity, "YYYY-MM-DD". */
  expireDate: string;
  explanation: string;
  /** The order the coupon was spent on; "" while it is unused. */
  usedBy: string;
}

/** The whole yuan a coupon takes off an order (a deduction of 12.5 takes 12). */
export function wholeReduce(coupon: UserCoupon): number {
  return Math.trunc(coupon.couponReduce);
}

/**
 * Every user's coupons by phone, and the coupon each user has chosen for the order being
 * written (the best usable one when an order is filled in, then whatever the user picks).
 */
export class UserCouponStore {
  private readonly chosen = new Map<string, number>();

  private constructor(private readonly byPhone: Map<string, UserCoupon[]>) {}

  static fromFixture(json: unknown): UserCouponStore {
    const byPhone = new Map<string, UserCoupon[]>();
    for (const entry of Fields.fixtureList(json, 'user_coupons')) {
      byPhone.set(
        entry.text('phone'),
        entry.objectList('coupons').map((coupon) => ({
          couponId: coupon.int('couponId'),
          couponName: coupon.text('couponName'),
          couponFull: coupon.number('couponFull'),
          couponReduce: coupon.number('couponReduce'),
          expireDate: coupon.text('expireDate'),
          explanation: coupon.text('explanation'),
          usedBy: '',
        })),
      );
    }
    return new UserCouponStore(byPhone);
  }

  listOf(phone: string): readonly UserCoupon[] {
    return this.byPhone.get(phone) ?? [];
  }

  /** Unused, not expired on `today` ("YYYY-MM-DD"), and reached by the goods amount in fen. */
  usable(phone: string, goodsFen: number, today: string): UserCoupon[] {
    return this.listOf(phone).filter(
      (coupon) =>
        coupon.usedBy === '' &&
        coupon.expireDate >= today &&
        Math.round(coupon.couponFull * 100) <= goodsFen,
    );
  }

  /** The usable coupon that takes the most off, or none. */
  best(phone: string, goodsFen: number, today: string): UserCoupon | undefined {
    let best: UserCoupon | undefined;
    for (const coupon of this.usable(phone, goodsFen, today))
      if (best === undefined || wholeReduce(coupon) > wholeReduce(best)) best = coupon;
    return best;
  }

  chosenOf(phone: string): number | undefined {
    return this.chosen.get(phone);
  }

  choose(phone: string, couponId: number | undefined): void {
    if (couponId === undefined) this.chosen.delete(phone);
    else this.chosen.set(phone, couponId);
  }

  /** Spends the coupon on an order; it no longer shows among the usable ones. */
  spend(phone: string, couponId: number, internalOrder: string): void {
    const coupon = this.listOf(phone).find((c) => c.couponId === couponId);
    if (coupon) coupon.usedBy = internalOrder;
    if (this.chosen.get(phone) === couponId) this.chosen.delete(phone);
  }
}

/** This server instance's user coupons. */
export const userCoupons = instanceFixture('user_coupons', UserCouponStore.fromFixture);

/** Today as "YYYY-MM-DD" in the server's time zone. */
export function today(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
