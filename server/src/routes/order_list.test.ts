/*
 * Exercises the order operations over HTTP against one server that all the tests share: refusals,
 * paying an unpaid order again, and reloading a long list. Order numbers are taken from the
 * server's own lists or answers, and the effect of an action is judged by reading the list again.
 * State carries over from test to test: the payment moves an order out of the unpaid list, so a
 * test placed after it finds one fewer there. The paging test signs in with a phone of its own and
 * puts its rows straight into the store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { callServer, signInOverHttp, startTestServer, userIdOf } from '../testing/test_server';
import { TEST_USERS } from '../testing/test_users';
import { at } from '../testing/list_at';
import { orders } from '../stores/orders';

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await signInOverHttp(server.url, TEST_USERS.orderOwners[5])).token;
});
afterAll(() => server.close());

type Answer = { code: number; message: string; data: unknown };
type Listed = { internalOrder: string; status: number; getBookLists: { bookId: number }[] };

/**
 * The default of `as` is evaluated at each call, so it picks up the token that `beforeAll` has set
 * by then.
 */
async function call(path: string, json: unknown, as = token): Promise<Answer> {
  return (await callServer(server.url, 'POST', path, { json, token: as })).body as Answer;
}

/**
 * Reads the first 30 rows only; with more orders in a status, the `toContain` checks would depend
 * on a row's place.
 */
async function listOf(status: string): Promise<Listed[]> {
  const answer = await call('/order/getOrderList', { status, currentPage: 1, pageSize: 30 });
  return (answer.data as { body: Listed[] }).body;
}

async function firstOf(status: string): Promise<string> {
  return at(await listOf(status), 0).internalOrder;
}

describe('order list actions', () => {
  // Status and rating are tested apart: the sent order gets a rating within range, and the rating
  // 4 goes to a received order.
  it.each([
    ['cancelling a paid order', '/order/cancelOrder', '2', {}],
    ['cancelling a sent order', '/order/cancelOrder', '3', {}],
    ['confirming an unpaid order', '/order/confirmReceipt', '0', {}],
    ['confirming a received order', '/order/confirmReceipt', '4', {}],
    ['tracking an unshipped order', '/order/viewLogistics', '2', {}],
    ['reviewing a sent order', '/order/addUserComment', '3', { commentStars: '1' }],
    ['a rating outside 1 to 3', '/order/addUserComment', '4', { commentStars: '4' }],
  ])('refuses %s and leaves the order as it was', async (_, path, status, extra) => {
    const internalOrder = await firstOf(status);
    const answer = await call(path, {
      internalOrder,
      commentContent: '',
      commentImg: [],
      ...extra,
    });
    expect(answer.code).toBe(400);
    expect((await listOf(status)).map((order) => order.internalOrder)).toContain(internalOrder);
  });

  it("refuses another user's order and an unknown filter", async () => {
    const other = (await signInOverHttp(server.url, TEST_USERS.orderOwners[0])).token;
    // The number comes from the default user's list while `other` sends the cancel; 404 rather
    // than 400 makes a foreign order look like a missing one.
    expect(
      (await call('/order/cancelOrder', { internalOrder: await firstOf('0') }, other)).code,
    ).toBe(404);
    const filter = await call('/order/getOrderList', { status: '1', currentPage: 1, pageSize: 10 });
    expect(filter.code).toBe(400);
  });

  it('pays an unpaid order again: the same number, its own lines, then waiting for delivery', async () => {
    const unpaid = at(await listOf('0'), 0);
    const lines = unpaid.getBookLists.map((line) => ({
      bookIds: String(line.bookId),
      bookNum: '1',
      internalOrder: unpaid.internalOrder,
    }));
    const filled = (await call('/order/fillOrder', { getBookLists: lines })).data as {
      getBookLists: { bookId: number }[];
    };
    expect(filled.getBookLists.map((line) => line.bookId)).toEqual(
      unpaid.getBookLists.map((line) => line.bookId),
    );
    // `payType` 1 is WeChat, whose answer carries the `prepayid` that the settlement below needs.
    const generated = await call('/order/generateOrders', {
      internalOrder: unpaid.internalOrder,
      payType: '1',
    });
    const pay = (generated.data as { internalOrder: string; pay: { prepayid: string } }).pay;
    expect((generated.data as { internalOrder: string }).internalOrder).toBe(unpaid.internalOrder);
    await call('/sandbox/settlePayment', {
      channel: 'wechat',
      request: pay.prepayid,
      outcome: 'paid',
    });
    expect((await listOf('2')).map((order) => order.internalOrder)).toContain(unpaid.internalOrder);
  });

  it('reloads in place the 110 rows of eleven loaded pages after a cancel', async () => {
    const phone = '13966400001';
    const own = (await signInOverHttp(server.url, phone)).token;
    const store = orders(server.state);
    const userId = userIdOf(server, phone);
    const sample = at(store.listOf(userIdOf(server, at(TEST_USERS.orderOwners, 5))), 0);
    // Seconds past 59 roll over (i = 75 gives 00:01:15), so each row has its own time; `add`
    // replaces the sample's number.
    for (let i = 0; i < 120; i += 1)
      store.add({ ...sample, userId, status: 0 }, new Date(Date.UTC(2026, 11, 1, 0, 0, i)));
    const page = async (currentPage: number, pageSize: number) => {
      // The filter 5 must bring back these rows although their status is 0.
      const answer = await call('/order/getOrderList', { status: '5', currentPage, pageSize }, own);
      expect(answer).toMatchObject({ code: 200 });
      return (answer.data as { body: Listed[] }).body.map((order) => order.internalOrder);
    };
    const loaded: string[] = [];
    for (let number = 1; number <= 11; number += 1) loaded.push(...(await page(number, 10)));
    const cancelled = at(loaded, 42);
    expect((await call('/order/cancelOrder', { internalOrder: cancelled }, own)).code).toBe(200);

    // Cancelling leaves 119 rows: the first 110 are the 109 loaded survivors in their old order,
    // then the former 111th, whose number was never loaded.
    const reloaded = await page(1, 110);
    expect(reloaded).toHaveLength(110);
    expect(reloaded).toEqual([
      ...loaded.filter((number) => number !== cancelled),
      expect.any(String),
    ]);
  });
});
