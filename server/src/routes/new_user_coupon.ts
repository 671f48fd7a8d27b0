import type { FastifyInstance } from 'fastify';
import { requireUser, signedInUserId } from '../http/auth';
import { calendarDay, daysBefore } from '../stores/calendar_day';
import { ApiError, Code, success } from '../http/envelope';
import { couponReceipts, recommendCatalogue } from '../stores/recommend_catalogue';
import type { ServerState } from '../stores/state';
import { userCoupons } from '../stores/user_coupons';
import { Fields } from '../http/validate';

/**
 * The new-user coupon: offered to everybody who has not received it (visitors included, whose
 * tap on it asks for a login first), received once per user into the user's own coupons.
 */
export function register(app: FastifyInstance, state: ServerState): void {
  app.post('/coupon/courseList', async (request) => {
    const { couponId, couponName, discountedPrices, couponExplanation } =
      recommendCatalogue(state).newUserCoupon;
    const userId = signedInUserId(request);
    const received = userId !== undefined && couponReceipts(state).has(userId);
    return success({
      couponName,
      discountedPrices,
      couponExplanation,
      isReceive: received ? 0 : 1,
      couponId,
    });
  });

  app.post('/coupon/receiveCourse', async (request) => {
    const user = requireUser(request);
    const couponId = Fields.body(request.body).id('couponId');
    const offer = recommendCatalogue(state).newUserCoupon;
    if (couponId !== offer.couponId) throw new ApiError(Code.notFound, '该优惠券不存在');
    if (!couponReceipts(state).receive(user.userId))
      throw new ApiError(Code.badRequest, '您已领取过该优惠券');
    // The received coupon joins the user's own coupons, usable on orders.
    userCoupons(state).give(user.userId, {
      couponName: offer.couponName,
      couponExplanation: offer.couponExplanation,
      couponFull: offer.couponFull,
      couponReduce: Math.trunc(offer.discountedPrices),
      expireDate: daysBefore(calendarDay(state.now()), -offer.validDays),
    });
    return success();
  });
}
