/*
 * Lists a user's orders and carries a single order through the steps after ordering. Handlers look
 * the order up among the signed-in user's own, check its status and only then change the record,
 * directly on the object the store returned. Confirming receipt moves status 3 to 4 and a review
 * moves 4 to 5, while cancelling removes the order altogether.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { requireUser } from '../http/auth';
import { ApiError, Code, success } from '../http/envelope';
import { pageOf, readPaging } from '../http/list_page';
import { wallClock } from '../stores/calendar_day';
import { orders, type OrderRecord } from '../stores/orders';
import { userCoupons } from '../stores/user_coupons';
import type { ServerState } from '../stores/state';
import { LIMITS, pictureAddresses, shortText } from '../http/limits';
import { BadRequest, Fields } from '../http/validate';

/** The list filter "5" stands for every order; the other filters are status codes. */
const ALL_ORDERS = '5';
/**
 * Status 1 is not a filter, and since "5" means all orders, reviewed orders (status 5) cannot be
 * listed on their own.
 */
const STATUS_FILTERS = new Set(['0', '2', '3', '4', ALL_ORDERS]);
/** Statuses whose order may be cancelled (unpaid) or deleted (received or done). */
const REMOVABLE = new Set([0, 4, 5]);
/**
 * Compared as texts, so a rating has to match exactly: "01" is refused as well as "4".
 */
const STARS = new Set(['1', '2', '3']);

/** The user's orders by status, and what can be done with one: cancel, confirm, track, review. */
export function register(app: FastifyInstance, state: ServerState): void {
  app.post('/order/getOrderList', async (request) => {
    const user = requireUser(request);
    const fields = Fields.body(request.body);
    const status = fields.text('status');
    if (!STATUS_FILTERS.has(status)) throw new BadRequest('参数 status 应为 0、2、3、4 或 5');
    const paging = readPaging(fields);
    // "5" must become `undefined` here; as a number it would ask for status 5 alone.
    const listed = orders(state).listed(
      user.userId,
      status === ALL_ORDERS ? undefined : Number(status),
    );
    // Paging comes before shaping, so only the orders on the asked page are converted.
    const page = pageOf(listed, paging);
    return success({ ...page, body: page.body.map((order) => listedOrder(request, order)) });
  });

  app.post('/order/cancelOrder', async (request) => {
    const order = ownOrder(request, state);
    if (!REMOVABLE.has(order.status)) throw new BadRequest('该订单不能取消');
    // The order leaves the store first, but its status and coupon are still read from the object
    // in hand. A `couponId` of 0 means that no coupon was used.
    orders(state).remove(order);
    // An unpaid order never used its coupon: its owner gets it back. A paid one keeps it spent.
    if (order.status === 0 && order.couponId !== 0)
      userCoupons(state).giveBack(order.userId, order.couponId);
    return success();
  });

  app.post('/order/confirmReceipt', async (request) => {
    const order = ownOrder(request, state);
    if (order.status !== 3) throw new BadRequest('该订单尚未发货');
    // A repeated confirmation is refused, because the status is no longer 3.
    order.status = 4;
    return success();
  });

  app.post('/order/viewLogistics', async (request) => {
    const order = ownOrder(request, state);
    // Statuses 3, 4 and 5 pass. A missing delivery number is sent as `null`, since an undefined
    // field would vanish from the JSON.
    if (order.status === 0 || order.status === 2) throw new BadRequest('该订单尚未发货');
    return success({ deliverySn: order.deliverySn ?? null });
  });

  app.post('/order/addUserComment', async (request) => {
    const user = requireUser(request);
    const fields = Fields.body(request.body);
    const order = orders(state).byNumber(user.userId, fields.text('internalOrder'));
    if (order === undefined) throw new ApiError(Code.notFound, '订单不存在');
    const commentStars = fields.text('commentStars');
    if (!STARS.has(commentStars)) throw new BadRequest('参数 commentStars 应为 1、2 或 3');
    const commentContent = shortText(fields.text('commentContent'), LIMITS.reviewText);
    const commentImg = pictureAddresses(fields, 'commentImg');
    // Checked after the rating, text and pictures, so a bad rating is reported first even when the
    // status is wrong too.
    if (order.status !== 4) throw new BadRequest('该订单不能评价');
    // Nothing is assigned until every check has passed, so a refused review leaves the order as it
    // was. Status 5 then bars a second review.
    order.review = { commentStars, commentContent, commentImg };
    order.status = 5;
    return success();
  });
}

/** The user's order named by the body's "internalOrder". */
function ownOrder(request: FastifyRequest, state: ServerState): OrderRecord {
  // The user comes from the sign-in, not from the body, so another user's order number ends in the
  // same 404 as an unknown one.
  const user = requireUser(request);
  const order = orders(state).byNumber(
    user.userId,
    Fields.body(request.body).text('internalOrder'),
  );
  if (order === undefined) throw new ApiError(Code.notFound, '订单不存在');
  return order;
}

/**
 * `bookQuantity` counts pieces, not lines: lines of 2 and 3 pieces give 5. `totalAmount` is the
 * amount recorded as paid and is not recomputed from the lines.
 */
function listedOrder(request: FastifyRequest, order: OrderRecord) {
  return {
    bookFreight: order.bookFreight,
    bookQuantity: order.lines.reduce((sum, line) => sum + line.bookNum, 0),
    getBookLists: order.lines.map((line) => ({
      bookId: line.bookId,
      bookImage: absoluteUrl(request, line.bookImage),
      bookName: line.bookName,
      bookNum: line.bookNum,
      bookPrice: line.bookPrice,
    })),
    internalOrder: order.internalOrder,
    status: order.status,
    // "2026-12-20 10:30:00" on the server's wall clock, as the app's server writes it.
    time: wallClock(new Date(order.createTime)),
    totalAmount: order.actuallyPaid,
  };
}
