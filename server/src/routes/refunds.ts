/*
 * Lets a signed-in user file, list and withdraw refund requests. Every lookup goes by user id and
 * order number together, so another user's number is answered like an unknown one. Filing draws
 * its lines and amounts from the order or, where no order is found, from the user's earlier
 * request with that number. Status 3 is the refused state, the one that allows a new filing.
 */
import type { FastifyInstance } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { requireUser } from '../http/auth';
import { ApiError, Code, success } from '../http/envelope';
import { pageOf, readPaging } from '../http/list_page';
import { orders } from '../stores/orders';
import { refunds } from '../stores/refunds';
import type { ServerState } from '../stores/state';
import { LIMITS, pictureAddresses, shortText } from '../http/limits';
import { BadRequest, Fields } from '../http/validate';

/** Order states from which a refund can be asked: paid, sent, received, done. */
const REFUNDABLE = new Set([2, 3, 4, 5]);

/** Refund requests: filing one, the list, and cancelling or deleting one. */
export function register(app: FastifyInstance, state: ServerState): void {
  app.post('/order/requestReimburse', async (request) => {
    const user = requireUser(request);
    const fields = Fields.body(request.body);
    const internalOrder = fields.text('internalOrder');
    const refundReason = shortText(fields.text('refundReason'), LIMITS.refundReason);
    // The reason is checked before any lookup, so an empty one is reported whether or not the
    // order exists.
    if (refundReason === '') throw new BadRequest('请输入退款原因');
    const refundPicList = pictureAddresses(fields, 'refundPicList');
    const store = refunds(state);
    const earlier = store.byNumber(user.userId, internalOrder);
    // A request in any state but refused blocks a second one for the same order.
    if (earlier && earlier.status !== 3) throw new ApiError(Code.badRequest, '该订单已申请过退款');
    const order = orders(state).byNumber(user.userId, internalOrder);
    // A refused request can be filed again even when the order store has no such order, so 404
    // needs both lookups to fail.
    if (order === undefined && earlier === undefined)
      throw new ApiError(Code.notFound, '订单不存在');
    if (order !== undefined && !REFUNDABLE.has(order.status))
      throw new ApiError(Code.badRequest, '该订单尚未付款，不能退款');
    // The order's values win over those of the earlier request. Since ?? skips only null and
    // undefined, a freight of 0 on the order is kept and does not fall through to the earlier one.
    store.file(
      {
        internalOrder,
        userId: user.userId,
        lines: order
          ? order.lines.map(({ bookId, bookName, bookImage, bookNum, bookPrice }) => ({
              bookId,
              bookName,
              bookImage,
              bookNum,
              bookPrice,
            }))
          : (earlier?.lines ?? []),
        refundReason,
        refundPicList,
        bookFreight: order?.bookFreight ?? earlier?.bookFreight ?? 0,
        // Never more than the order was paid.
        totalAmount: order?.actuallyPaid ?? earlier?.totalAmount ?? 0,
      },
      state.now(),
    );
    return success();
  });

  app.post('/order/reimburseOrderList', async (request) => {
    const user = requireUser(request);
    const page = pageOf(refunds(state).listOf(user.userId), readPaging(Fields.body(request.body)));
    return success({
      ...page,
      body: page.body.map((refund) => ({
        getBookLists: refund.lines.map((line) => ({
          ...line,
          bookImage: absoluteUrl(request, line.bookImage),
        })),
        internalOrder: refund.internalOrder,
        refundReason: refund.refundReason,
        status: refund.status,
        time: refund.time,
        copyWriting: refund.copyWriting,
        // The freight travels as text, two decimals, as the service writes it.
        bookFreight: refund.bookFreight.toFixed(2),
        totalAmount: refund.totalAmount,
      })),
    });
  });

  app.post('/order/cancelReimburse', async (request) => {
    const user = requireUser(request);
    const internalOrder = Fields.body(request.body).text('internalOrder');
    const store = refunds(state);
    // Read before the removal, because its status decides the message below: status 1 is answered
    // as a cancelled refund, any other as a deleted record.
    const refund = store.byNumber(user.userId, internalOrder);
    if (refund === undefined) throw new ApiError(Code.notFound, '退款记录不存在');
    store.remove(user.userId, internalOrder);
    return { code: Code.ok, message: refund.status === 1 ? '已取消退款' : '删除成功', data: null };
  });
}
