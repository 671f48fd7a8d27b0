import type { FastifyInstance } from 'fastify';
import { requireUser } from '../http/auth';
import { success } from '../http/envelope';
import type { ServerState } from '../stores/state';
import { userCoupons } from '../stores/user_coupons';

/** The notes under the coupon carousel of "my coupons". */
export const COUPON_EXPLANATION =
  '1. 优惠券仅限在有效期内使用，过期作废；\n2. 每笔订单限用一张优惠券，不可与其他优惠叠加；\n3. 订单金额（不含运费）满足使用条件时方可使用；\n4. 使用优惠券的订单申请退款时，优惠券不予退还。';

/** The coupons the user holds that are still to be used. */
export function register(app: FastifyInstance, state: ServerState): void {
  app.put('/courseModel/getCouponList', async (request) => {
    const user = requireUser(request);
    return success({
      couponExplanation: COUPON_EXPLANATION,
      couponLists: userCoupons(state)
        .unusedOf(user.userId)
        .map((coupon) => ({
          couponExplanation: coupon.couponExplanation,
          couponFull: coupon.couponFull,
          couponReduce: coupon.couponReduce,
          expireDate: coupon.expireDate,
          statusOfUse: coupon.statusOfUse,
        })),
    });
  });
}
