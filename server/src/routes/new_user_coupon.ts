import type { FastifyInstance } from 'fastify';
import { requireUser, signedInUserId } from '../auth';
import { ApiError, Code, success } from '../envelope';
import { couponReceipts, recommendCatalogue } from '../recommend_catalogue';
import type { ServerState } from '../state';
import { Fields } from '../validate';

/**
 * The new-user coupon: offered to everybody who has not received it (visitors included, whose
 * tap on it asks for a login first), received once per user.
 */
export function register(app: FastifyInstance, state: ServerState): void {
  app.post('/coupon/courseList', async (request) => {
    const coupon = recommendCatalogue(state).newUserCoupon;
    const userId = signedInUserId(request);
    const received = userId !== undefined && couponReceipts(state).has(userId);
    return success({ ...coupon, isReceive: received ? 0 : 1 });
  });

  app.post('/coupon/receiveCourse', async (request) => {
    const user = requireUser(request);
    const couponId = Fields.body(request.body).id('couponId');
    if (couponId !== recommendCatalogue(state).newUserCoupon.couponId)
      throw new ApiError(Code.notFound, '该优惠券不存在');
    if (!couponReceipts(state).receive(user.userId))
      throw new ApiError(Code.badRequest, '您已领取过该优惠券');
    return success();
  });
}
