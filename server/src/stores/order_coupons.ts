import { calendarDay } from './calendar_day';
import type { ServerState } from './state';
import { userCoupons, type HeldCoupon } from './user_coupons';

/** The whole yuan a coupon takes off an order. */
export function wholeReduce(coupon: HeldCoupon): number {
  return Math.trunc(coupon.couponReduce);
}

/**
 * The coupons of the order being written: those the goods amount reaches, and the one each
 * user has chosen for it (the best when the order is filled in, then whatever the user picks).
 */
export class OrderCoupons {
  private readonly chosen = new Map<number, number>();

  constructor(private readonly state: ServerState) {}

  /** Unused, not past its last day (the server's today), and reached by the goods amount in fen. */
  usable(userId: number, goodsFen: number): HeldCoupon[] {
    const day = calendarDay(this.state.now());
    return userCoupons(this.state)
      .unusedOf(userId)
      .filter(
        (coupon) => coupon.expireDate >= day && Math.round(coupon.couponFull * 100) <= goodsFen,
      );
  }

  /** The usable coupon that takes the most off, or none. */
  best(userId: number, goodsFen: number): HeldCoupon | undefined {
    let best: HeldCoupon | undefined;
    for (const coupon of this.usable(userId, goodsFen))
      if (best === undefined || wholeReduce(coupon) > wholeReduce(best)) best = coupon;
    return best;
  }

  chosenOf(userId: number): number | undefined {
    return this.chosen.get(userId);
  }

  choose(userId: number, couponId: number | undefined): void {
    if (couponId === undefined) this.chosen.delete(userId);
    else this.chosen.set(userId, couponId);
  }

  /** Spends the coupon on a generated order; it is no longer offered. */
  spend(userId: number, couponId: number): void {
    userCoupons(this.state).markUsed(userId, couponId);
    if (this.chosen.get(userId) === couponId) this.chosen.delete(userId);
  }
}

const byState = new WeakMap<ServerState, OrderCoupons>();

/** This server instance's coupon choices. */
export function orderCoupons(state: ServerState): OrderCoupons {
  let coupons = byState.get(state);
  if (coupons === undefined) {
    coupons = new OrderCoupons(state);
    byState.set(state, coupons);
  }
  return coupons;
}
