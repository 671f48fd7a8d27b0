/*
 * Drives the order endpoints over real HTTP: filling in an order, generating it, cancelling it and
 * settling its payment. One server lives for the whole run, so the orders and coupons a test
 * leaves behind stay visible to later tests that sign in as the same user. A typical test signs
 * in, posts a book line to fillOrder, turns the answer into the body of generateOrders, and then
 * checks either the next HTTP answer or the server's own state. The amounts expected here depend
 * on the coupons each test user holds, so changing a user or a book changes the numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { orders } from '../stores/orders';
import { callServer, signInOverHttp, startTestServer, userIdOf } from '../testing/test_server';
import { TEST_USERS } from '../testing/test_users';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Answer = { code: number; message: string; data: Record<string, unknown> };

/**
 * Posts with the token option left out entirely when there is no login. The `code` the tests
 * compare is the one inside the answer's body, not the HTTP status, and the cast does not check
 * the body's shape.
 */
async function call(url: string, payload: unknown, token?: string): Promise<Answer> {
  const answer = await callServer(server.url, 'POST', url, {
    json: payload,
    ...(token === undefined ? {} : { token }),
  });
  return answer.body as Answer;
}

const tokenOf = async (phone: string) => (await signInOverHttp(server.url, phone)).token;

const buyNow = (bookId: string, bookNum = '1', internalOrder = '') => ({
  getBookLists: [{ bookIds: bookId, bookNum, internalOrder }],
});

/** The generation keys of a filled order, as the write-order page sends them. */
function generationOf(filled: Record<string, unknown>, payType: string, internalOrder = '') {
  // Amounts and ids go back as decimal text, so 70.6 becomes "70.6", while the book lines return
  // exactly as fillOrder gave them. In these tests payType '1' leads to a WeChat payment and '0'
  // to Alipay.
  return {
    actuallyPaid: String(filled.actuallyPaid),
    bookFreight: String(filled.bookFreight),
    consigneeId: String(filled.consigneeId),
    couponId: String(filled.couponId),
    couponReduce: String(filled.couponReduce),
    defaultAddress: String(filled.defaultAddress),
    getBookLists: filled.getBookLists,
    totalPrice: String(filled.totalPrice),
    payType,
    internalOrder,
  };
}

describe('order writing routes', () => {
  // Malformed input is expected to give 400, while a well-formed reference to something that does
  // not exist gives 404. The numeric `bookNum: 1` is refused although '1' is accepted elsewhere,
  // so the type of the count matters as well as its value.
  it.each([
    ['no lines', { getBookLists: [] }, 400],
    ['an unknown book', buyNow('999'), 404],
    ['no piece', buyNow('1', '0'), 400],
    [
      'a count that is no decimal text',
      { getBookLists: [{ bookIds: '1', bookNum: 1, internalOrder: '' }] },
      400,
    ],
    ['an unknown order number', buyNow('1', '1', '20260101000000'), 404],
  ])('refuses to fill in an order with %s', async (_case, body, code) => {
    const token = await tokenOf(TEST_USERS.buyerWithTwoAddresses);
    expect(await call('/order/fillOrder', body, token)).toMatchObject({ code });
  });

  it('asks for the login first', async () => {
    // The body is one that works with a login, so the missing token is the only cause of code 300.
    expect(await call('/order/fillOrder', buyNow('1'))).toMatchObject({ code: 300 });
  });

  it('frees the freight from 49 yuan on and skips coupons whose threshold is not reached', async () => {
    const token = await tokenOf(TEST_USERS.buyers[5]);
    // 29 yuan is under 49, so 6 yuan of freight is added and a 5 yuan coupon is chosen.
    const small = await call('/order/fillOrder', buyNow('2'), token);
    expect(small.data).toMatchObject({
      totalPrice: 29,
      bookFreight: 6,
      couponId: 5082,
      couponReduce: 5,
    });
    // Two copies come to 73.6 yuan, so freight drops to 0 and a 10 yuan coupon applies: 73.6 + 0 -
    // 10 = 63.6.
    const large = await call('/order/fillOrder', buyNow('1', '2'), token);
    expect(large.data).toMatchObject({
      totalPrice: 73.6,
      bookFreight: 0,
      couponReduce: 10,
      actuallyPaid: 63.6,
    });
  });

  it('generates an unpaid order once, reuses it by its number, and spends its coupon', async () => {
    const phone = '13800000005';
    const token = await tokenOf(phone);
    const userId = userIdOf(server, phone);
    const filled = (await call('/order/fillOrder', buyNow('1', '2'), token)).data;
    const generated = await call('/order/generateOrders', generationOf(filled, '1'), token);
    expect(generated.code).toBe(200);
    const number = String(generated.data.internalOrder);
    // Reads the store directly to show that the order was really saved. Status 0 is unpaid; 70.6
    // is the 73.6 for two copies less this user's 3 yuan coupon.
    expect(orders(server.state).byNumber(userId, number)).toMatchObject({
      status: 0,
      actuallyPaid: 70.6,
    });

    // Paying the unpaid order again: the same order, now with Alipay.
    const refill = (await call('/order/fillOrder', buyNow('1', '2', number), token)).data;
    // Filling in by order number must still offer the coupon this order has already spent, or the
    // price would change between two attempts to pay.
    expect(refill).toMatchObject({ actuallyPaid: 70.6, couponId: filled.couponId });
    const again = await call('/order/generateOrders', generationOf(refill, '0', number), token);
    expect(again.data).toMatchObject({ internalOrder: number });
    // A length of one proves that the second generation updated the order rather than adding
    // another. It relies on this user having had no orders before the test.
    expect(orders(server.state).listOf(userId)).toHaveLength(1);

    // The spent coupon is no longer offered, so the next order of the same books costs more.
    const next = (await call('/order/fillOrder', buyNow('1', '2'), token)).data;
    expect(next.couponId).not.toBe(filled.couponId);
  });

  it('gives the coupon of an unpaid order back when the order is cancelled', async () => {
    const token = await tokenOf(TEST_USERS.buyers[3]);
    // Goes to `callServer` directly because the coupon list is a PUT, while `call` sends only
    // POST.
    const couponCount = async () =>
      (
        (await callServer(server.url, 'PUT', '/courseModel/getCouponList', { token })).body as {
          data: { couponLists: unknown[] };
        }
      ).data.couponLists.length;
    const held = await couponCount();
    const filled = (await call('/order/fillOrder', buyNow('1', '2'), token)).data;
    // Without a coupon on the order, the counts below would have nothing to show.
    expect(filled.couponId).not.toBe(0);
    const generated = await call('/order/generateOrders', generationOf(filled, '1'), token);
    // The coupon leaves the list when the order is generated, before any payment is made.
    expect(await couponCount()).toBe(held - 1);

    const internalOrder = String(generated.data.internalOrder);
    expect(await call('/order/cancelOrder', { internalOrder }, token)).toMatchObject({ code: 200 });
    expect(await couponCount()).toBe(held);
    // It is offered again, and buys the same order at the same price.
    const again = (await call('/order/fillOrder', buyNow('1', '2'), token)).data;
    expect(again).toMatchObject({ couponId: filled.couponId, actuallyPaid: filled.actuallyPaid });
    const paidAgain = await call('/order/generateOrders', generationOf(again, '1'), token);
    expect(paidAgain.code).toBe(200);
  });

  // Each row spoils one field of an otherwise valid body; `change` is spread last so that it wins
  // over the generated value. All four give 400, so the message is compared too, to show that the
  // refusal has the intended cause.
  it.each([
    ['an amount the server did not compute', { actuallyPaid: '1.0' }, '订单金额有误,请重新下单'],
    ['an address of another user', { consigneeId: '3101' }, '请先选择收货地址'],
    ['a coupon the user does not own', { couponId: '5011' }, '该优惠券不可用'],
    ['an unknown payment method', { payType: '2' }, '参数 payType 应为 0 或 1'],
  ])('refuses to generate an order with %s', async (_case, change, message) => {
    const token = await tokenOf(TEST_USERS.buyers[0]);
    const filled = (await call('/order/fillOrder', buyNow('1'), token)).data;
    const answer = await call(
      '/order/generateOrders',
      { ...generationOf(filled, '1'), ...change },
      token,
    );
    expect(answer).toMatchObject({ code: 400, message });
  });

  it('settles a payment once: a paid order moves to status 2 and a later settlement fails', async () => {
    const phone = TEST_USERS.buyers[1];
    const token = await tokenOf(phone);
    const userId = userIdOf(server, phone);
    const filled = (await call('/order/fillOrder', buyNow('4'), token)).data;
    const generated = await call('/order/generateOrders', generationOf(filled, '1'), token);
    const prepay = generated.data.pay as Record<string, unknown>;
    // Both calls settle the same prepayid, so the second one meets a payment that already has an
    // outcome.
    const settle = (outcome: string) =>
      call('/sandbox/settlePayment', { channel: 'wechat', request: prepay.prepayid, outcome });
    expect((await settle('paid')).data).toEqual({ errCode: 0 });
    expect(
      orders(server.state).byNumber(userId, String(generated.data.internalOrder))?.status,
    ).toBe(2);
    // The first outcome is kept on the payment, so a later 'cancelled' still answers 0, the code
    // for paid, rather than -2.
    expect((await settle('cancelled')).data).toEqual({ errCode: 0 });
    // The request id exists but belongs to a WeChat payment; a channel that does not match is
    // answered as if the payment were unknown.
    expect(
      await call('/sandbox/settlePayment', {
        channel: 'alipay',
        request: prepay.prepayid,
        outcome: 'paid',
      }),
    ).toMatchObject({ code: 404 });
  });
});
