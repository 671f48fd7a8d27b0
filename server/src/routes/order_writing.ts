/*
 * Takes a list of books through pricing, coupon choice and address to a stored unpaid order with
 * its payment request. Filling in computes the amounts and remembers the best coupon as the user's
 * choice, but stores no order; the two coupon routes read and change that choice. Generation
 * prices the books again, compares the result with the amount the app sends, and then stores the
 * order and spends the coupon. A non-empty order number takes a shorter path in both steps: the
 * stored order is used at its stored amounts.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { addresses, addressText } from '../stores/addresses';
import { requireUser } from '../http/auth';
import { ApiError, Code, success } from '../http/envelope';
import { orderCoupons, wholeReduce } from '../stores/order_coupons';
import { amountToPayFen, fenOfText, priceLines } from '../stores/order_pricing';
import { orders, type OrderLine, type OrderRecord } from '../stores/orders';
import { payments } from '../stores/payments';
import type { ServerState } from '../stores/state';
import { userCoupons } from '../stores/user_coupons';
import type { UserRecord } from '../stores/users';
import { BadRequest, Fields } from '../http/validate';

/** Filling in an order, its coupons, generating it with its payment record, and Alipay's return. */
export function register(app: FastifyInstance, state: ServerState): void {
  app.post('/order/fillOrder', async (request) => {
    const user = requireUser(request);
    const wanted = Fields.body(request.body)
      .objectList('getBookLists')
      .map((line) => ({
        bookId: line.id('bookIds'),
        bookNum: line.id('bookNum'),
        internalOrder: line.text('internalOrder'),
      }));
    // The first line alone decides between a new and an existing order. An empty list also yields
    // '' here and is left for priceLines to refuse.
    const number = wanted[0]?.internalOrder ?? '';
    if (number !== '') return success(filledOf(request, unpaidOrder(state, user.userId, number)));

    // Goods are counted in fen, while freight and the coupon's reduction are in yuan.
    // amountToPayFen takes this mix and returns fen.
    const priced = priceLines(state, wanted);
    const coupons = orderCoupons(state);
    const best = coupons.best(user.userId, priced.goodsFen);
    // Replaces whatever was chosen before, and clears the choice when no coupon fits. Filling in
    // again therefore discards a choice made through /coupon/chooseCourse.
    coupons.choose(user.userId, best?.couponId);
    // newOrder derives the reduction with the same function; if the two differed, its amount check
    // would refuse the order.
    const reduce = best === undefined ? 0 : wholeReduce(best);
    const address = addresses(state).defaultOf(user.userId);
    // With 7360 fen of goods, no freight and 10 yuan off, 6360 fen becomes 63.6. A couponId of 0
    // stands for no coupon, and newOrder reads it that way.
    return success({
      actuallyPaid: amountToPayFen(priced.goodsFen, priced.freight, reduce) / 100,
      bookFreight: priced.freight,
      couponReduce: reduce,
      defaultAddress: address === undefined ? '' : addressText(address),
      couponId: best?.couponId ?? 0,
      consigneeId: address?.consigneeId ?? 0,
      getBookLists: priced.lines.map((line) => bookLine(request, line)),
      totalPrice: priced.goodsFen / 100,
    });
  });

  app.post('/order/userCouponList', async (request) => {
    const user = requireUser(request);
    const fields = Fields.body(request.body);
    fields.textList('bookId');
    // This amount comes from the app and affects just the list shown; newOrder tests the coupon
    // against the server's own price.
    const goodsFen = fenOfText(fields.text('totalPrice'), 'totalPrice');
    const coupons = orderCoupons(state);
    // Without a choice this matches no coupon, and every entry gets type 0.
    const chosen = coupons.chosenOf(user.userId);
    return success(
      coupons.usable(user.userId, goodsFen).map((coupon) => ({
        couponFull: coupon.couponFull,
        couponId: coupon.couponId,
        couponName: coupon.couponName,
        couponReduce: coupon.couponReduce,
        expireDate: coupon.expireDate,
        explanation: coupon.couponExplanation,
        type: coupon.couponId === chosen ? 1 : 0,
      })),
    );
  });

  app.post('/coupon/chooseCourse', async (request) => {
    const user = requireUser(request);
    const fields = Fields.body(request.body);
    const type = fields.text('type');
    const couponId = fields.id('couponId');
    const coupons = orderCoupons(state);
    const coupon = userCoupons(state).coupon(user.userId, couponId);
    // Ownership and use are checked here, but not the threshold, because no amount is known yet;
    // newOrder checks that.
    if (coupon === undefined || coupon.statusOfUse !== 0) throw new BadRequest('该优惠券不可用');
    // The type mirrors the mark in the coupon list: 0 selects a coupon not yet chosen, 1 releases
    // the chosen one.
    if (type === '0') coupons.choose(user.userId, couponId);
    else if (type === '1') {
      // Releasing a coupon that is not the current choice changes nothing, so a late request
      // cannot drop a newer choice.
      if (coupons.chosenOf(user.userId) === couponId) coupons.choose(user.userId, undefined);
    } else throw new BadRequest('参数 type 应为 0 或 1');
    return success();
  });

  app.post('/order/generateOrders', async (request) => {
    const user = requireUser(request);
    const fields = Fields.body(request.body);
    const payType = fields.text('payType');
    // Must come before newOrder, which stores an order and spends a coupon; a bad payType would
    // otherwise leave both behind.
    if (payType !== '0' && payType !== '1') throw new BadRequest('参数 payType 应为 0 或 1');
    const number = fields.text('internalOrder');
    const order =
      number === '' ? newOrder(state, user, fields) : unpaidOrder(state, user.userId, number);
    // Set on every generation, so an unpaid order can switch its payment method when it is
    // generated again.
    order.payType = payType;
    const store = payments(state);
    if (payType === '0') {
      return success({
        pay: store.alipayOrderText(user.userId, order, state.now()),
        internalOrder: order.internalOrder,
      });
    }
    return success({
      payType: 1,
      pay: store.wechatPrepay(user.userId, order, state.now()),
      internalOrder: order.internalOrder,
    });
  });

  app.post('/pay/getFrontEndAliReturnPay', async (request) => {
    const user = requireUser(request);
    const number = Fields.body(request.body).text('internalOrder');
    // Reports the stored status and changes nothing; an order still at status 0 is refused as
    // unpaid.
    const order = orders(state).byNumber(user.userId, number);
    if (order === undefined) throw new ApiError(Code.notFound, '订单不存在');
    if (order.status === 0) throw new BadRequest('订单尚未支付');
    return success();
  });
}

/**
 * A new unpaid order from the generation's keys. The server prices it again and refuses it when
 * the amount the app shows differs, so the user never pays what was not shown.
 */
function newOrder(state: ServerState, user: UserRecord, fields: Fields): OrderRecord {
  // The lines are those of the fill-order answer, so they carry integer bookId and bookNum. Prices
  // come from priceLines, not from the request.
  const priced = priceLines(
    state,
    fields.objectList('getBookLists').map((line) => ({
      bookId: line.int('bookId'),
      bookNum: line.int('bookNum'),
    })),
  );
  const consigneeId = fields.text('consigneeId');
  // Text other than one to nine digits is never looked up and ends in the same refusal as an
  // unknown address. The lookup includes the user id, so another user's address is not found.
  const address = /^\d{1,9}$/.test(consigneeId)
    ? addresses(state).byId(user.userId, Number(consigneeId))
    : undefined;
  if (address === undefined) throw new BadRequest('请先选择收货地址');

  const couponText = fields.text('couponId');
  let couponId = 0;
  let reduce = 0;
  if (couponText !== '' && couponText !== '0') {
    // Searching the usable coupons covers ownership and threshold at once, using the price
    // computed above. Ids are compared as text, so '05082' does not match 5082.
    const coupon = orderCoupons(state)
      .usable(user.userId, priced.goodsFen)
      .find((c) => String(c.couponId) === couponText);
    if (coupon === undefined) throw new BadRequest('该优惠券不可用');
    couponId = coupon.couponId;
    reduce = wholeReduce(coupon);
  }
  const payFen = amountToPayFen(priced.goodsFen, priced.freight, reduce);
  // Both sides are whole fen, which keeps floating-point yuan out of the comparison.
  if (fenOfText(fields.text('actuallyPaid'), 'actuallyPaid') !== payFen)
    throw new BadRequest('订单金额有误,请重新下单');

  // Runs after every check, so a refusal leaves no order. The amounts and the address text are
  // written into the order, and filledOf later shows these values without looking them up again.
  const order = orders(state).add(
    {
      userId: user.userId,
      status: 0,
      lines: priced.lines,
      totalPrice: priced.goodsFen / 100,
      bookFreight: priced.freight,
      couponId,
      couponReduce: reduce,
      actuallyPaid: payFen / 100,
      consigneeId: address.consigneeId,
      address: addressText(address),
      payType: '',
    },
    state.now(),
  );
  // The spent coupon is no longer offered to other orders, although this one is still unpaid.
  if (couponId !== 0) orderCoupons(state).spend(user.userId, couponId);
  return order;
}

/**
 * The lookup is by user as well as number, so someone else's order is a 404. A status other than 0
 * is a 400, which keeps a settled order from being generated again.
 */
function unpaidOrder(state: ServerState, userId: number, number: string): OrderRecord {
  const order = orders(state).byNumber(userId, number);
  if (order === undefined) throw new ApiError(Code.notFound, '订单不存在');
  if (order.status !== 0) throw new BadRequest('该订单已支付');
  return order;
}

/** An existing unpaid order as the fill-order answer shows it. */
function filledOf(request: FastifyRequest, order: OrderRecord) {
  return {
    actuallyPaid: order.actuallyPaid,
    bookFreight: order.bookFreight,
    couponReduce: order.couponReduce,
    defaultAddress: order.address,
    couponId: order.couponId,
    consigneeId: order.consigneeId,
    getBookLists: order.lines.map((line) => bookLine(request, line)),
    totalPrice: order.totalPrice,
  };
}

function bookLine(request: FastifyRequest, line: OrderLine) {
  // The address is built per request on a copy, so the line held by a stored order keeps its own
  // bookImage.
  return { ...line, bookImage: absoluteUrl(request, line.bookImage) };
}
