import { calendarDay, daysBefore } from './calendar_day';
import { instanceFixture } from './instance_fixture';
import { Fields } from '../http/validate';

/** A coupon a user holds. Amounts are whole yuan. */
export interface HeldCoupon {
  couponId: number;
  couponName: string;
  /** The coupon's own line of description. */
  couponExplanation: string;
  /** The order amount (freight excluded) from which the coupon applies. */
  couponFull: number;
  /** What it takes off. */
  couponReduce: number;
  expireDate: string;
  /** 0 unused, 1 used. */
  statusOfUse: number;
}

/** What a new coupon is made of, before it gets its id. */
export type CouponTemplate = Omit<HeldCoupon, 'couponId' | 'statusOfUse'>;

/**
 * The coupons every user holds, by user id: the one place of the server for them, whether they
 * came from the fixtures, the new-user activity or the token shop, and whichever operation lists
 * or spends them.
 */
export class UserCouponStore {
  private nextId: number;

  private constructor(private readonly byUser: Map<number, HeldCoupon[]>) {
    const ids = [...byUser.values()].flat().map((coupon) => coupon.couponId);
    this.nextId = Math.max(1000, ...ids) + 1;
  }

  /** The fixture's coupons last `daysLeft` days from the server's today, so none has run out. */
  static fromFixture(json: unknown, now: Date): UserCouponStore {
    const today = calendarDay(now);
    const byUser = new Map<number, HeldCoupon[]>();
    for (const entry of Fields.fixtureList(json, 'user_coupons')) {
      byUser.set(
        entry.int('userId'),
        entry.objectList('coupons').map((coupon) => ({
          couponId: coupon.int('couponId'),
          couponName: coupon.text('couponName'),
          couponExplanation: coupon.text('couponExplanation'),
          couponFull: coupon.int('couponFull'),
          couponReduce: coupon.int('couponReduce'),
          expireDate: daysBefore(today, -coupon.int('daysLeft')),
          statusOfUse: coupon.int('statusOfUse'),
        })),
      );
    }
    return new UserCouponStore(byUser);
  }

  /** Every coupon of the user, oldest first (used ones included). */
  heldBy(userId: number): readonly HeldCoupon[] {
    return this.byUser.get(userId) ?? [];
  }

  /** The user's coupons not used yet. */
  unusedOf(userId: number): readonly HeldCoupon[] {
    return this.heldBy(userId).filter((coupon) => coupon.statusOfUse === 0);
  }

  /** One coupon of the user by id. */
  coupon(userId: number, couponId: number): HeldCoupon | undefined {
    return this.heldBy(userId).find((coupon) => coupon.couponId === couponId);
  }

  /** Gives the user a new coupon. */
  give(userId: number, template: CouponTemplate): HeldCoupon {
    const coupon: HeldCoupon = { ...template, couponId: this.nextId++, statusOfUse: 0 };
    const list = this.byUser.get(userId) ?? [];
    list.push(coupon);
    this.byUser.set(userId, list);
    return coupon;
  }

  /** Marks a coupon as spent (an order paid with it). */
  markUsed(userId: number, couponId: number): void {
    const coupon = this.coupon(userId, couponId);
    if (coupon) coupon.statusOfUse = 1;
  }

  /** Makes a spent coupon usable again (its order was cancelled before it was paid). */
  giveBack(userId: number, couponId: number): void {
    const coupon = this.coupon(userId, couponId);
    if (coupon) coupon.statusOfUse = 0;
  }
}

/** This server instance's coupons of the users. */
export const userCoupons = instanceFixture('user_coupons', (json, state) =>
  UserCouponStore.fromFixture(json, state.now()),
);
