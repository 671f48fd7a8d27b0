/*
 * Drives the refund endpoints over HTTP against one running server that all the tests here share.
 * Two fixture users are signed in once: one owns ordinary orders and files new requests from them,
 * the other already has refund requests in various states. What a test files or deletes stays for
 * the tests after it, so those that change data work on request numbers of their own. Results are
 * checked by reading the list back as well as by the answer itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { COPY_WRITING } from '../stores/refunds';
import { callServer, signInOverHttp, startTestServer } from '../testing/test_server';
import { TEST_USERS } from '../testing/test_users';

type Answer = { code: number; message: string; data: unknown };
interface Row {
  internalOrder: string;
  status: number;
  refundReason: string;
  copyWriting: string;
  bookFreight: string;
  totalAmount: number;
  getBookLists: { bookId: number; bookImage: string; bookNum: number; bookPrice: number }[];
}

let server: RunningServer;
/** A fixture user with orders in every state, and one with 14 refund requests of all states. */
let buyer: string;
let refunder: string;

beforeAll(async () => {
  server = await startTestServer();
  buyer = (await signInOverHttp(server.url, TEST_USERS.orderOwners[3])).token;
  refunder = (await signInOverHttp(server.url, '13800000005')).token;
});
afterAll(() => server.close());

/**
 * An empty token is falsy, so no token is sent at all; the "no login" case relies on this.
 */
const post = async (path: string, json: unknown, token?: string) =>
  (await callServer(server.url, 'POST', path, { json, ...(token ? { token } : {}) }))
    .body as Answer;

/**
 * The default page of 50 holds all 14 fixture requests, so a caller that gives no paging sees the
 * whole list.
 */
async function refundsOf(token: string, pageSize = 50, currentPage = 1) {
  const answer = await post('/order/reimburseOrderList', { currentPage, pageSize }, token);
  return answer.data as { body: Row[]; total: number; totalPage: number; currentPage: number };
}

async function ordersOf(token: string, status: string) {
  const answer = await post('/order/getOrderList', { status, currentPage: 1, pageSize: 50 }, token);
  return (answer.data as { body: { internalOrder: string; totalAmount: number }[] }).body;
}

/**
 * The defaults apply only to arguments left out. An empty token or an empty reason is passed on as
 * it is, which lets the refusal cases send them.
 */
const apply = (
  internalOrder: string,
  token = buyer,
  reason = '书页破损',
  pictures: string[] = [],
) =>
  post(
    '/order/requestReimburse',
    { internalOrder, refundReason: reason, refundPicList: pictures },
    token,
  );

describe('refund requests', () => {
  it('file a paid order for what it was paid, shown first in the list as being processed', async () => {
    const [paid] = await ordersOf(buyer, '2');
    if (paid === undefined) throw new Error('no paid order');
    const picture = `${server.url}/uploads/a.png`;
    expect(await apply(paid.internalOrder, buyer, '书页破损', [picture])).toEqual({
      code: 200,
      message: '成功',
      data: null,
    });
    // The list runs from newest to oldest, so the request just filed has to be its first row.
    const [first] = (await refundsOf(buyer)).body;
    expect(first).toMatchObject({
      internalOrder: paid.internalOrder,
      status: 1,
      refundReason: '书页破损',
      copyWriting: COPY_WRITING[1],
      totalAmount: paid.totalAmount,
    });
    // The freight arrives as text with exactly two decimals, while the total amount stays a
    // number.
    expect(first?.bookFreight).toMatch(/^\d+\.\d{2}$/);
    // Without this check a request that lost its lines would pass, because the loop below would
    // have nothing to test.
    expect(first?.getBookLists.length).toBeGreaterThan(0);
    for (const line of first?.getBookLists ?? [])
      expect(line.bookImage.startsWith(`${server.url}/media/books/`)).toBe(true);
  });

  // Each case holds a function rather than a promise, because the table is built before beforeAll
  // has signed anyone in; the tokens are read only when the test calls it. R10050003 appears twice
  // on purpose: its owner is refused for the empty reason, while the buyer gets 404 because
  // requests are looked up per user.
  it.each([
    ['no login', () => apply('R10050001', ''), 300, '登录已失效,请重新登录'],
    ['no reason', () => apply('R10050003', refunder, ''), 400, '请输入退款原因'],
    ['an unknown order', () => apply('20260101000000', buyer), 404, '订单不存在'],
    ["another user's request", () => apply('R10050003', buyer), 404, '订单不存在'],
    ['a request being processed', () => apply('R10050001', refunder), 400, '该订单已申请过退款'],
    ['a refunded request', () => apply('R10050002', refunder), 400, '该订单已申请过退款'],
  ])('refuse %s and change nothing', async (_case, send, code, message) => {
    const before = await refundsOf(refunder);
    expect(await send()).toEqual({ code, message, data: null });
    expect(await refundsOf(refunder)).toEqual(before);
  });

  it('refuse an unpaid order', async () => {
    const [unpaid] = await ordersOf(buyer, '0');
    expect(await apply(unpaid?.internalOrder ?? '')).toEqual({
      code: 400,
      message: '该订单尚未付款，不能退款',
      data: null,
    });
  });

  // Status 3 marks a refused request, the one state from which the same number may be filed again.
  it('file a refused request again in its place, with its lines and amount', async () => {
    const before = (await refundsOf(refunder)).body.find((r) => r.internalOrder === 'R10050006');
    expect(before?.status).toBe(3);
    expect(await apply('R10050006', refunder, '补充说明：封面有折痕')).toMatchObject({ code: 200 });
    const after = await refundsOf(refunder);
    // Filtering rather than finding proves that the number still has a single row, so the new
    // filing replaced the old one. Spreading the earlier row demands unchanged lines, freight and
    // amount; only the status, the reason, its wording and the time may differ.
    expect(after.body.filter((r) => r.internalOrder === 'R10050006')).toEqual([
      {
        ...before,
        status: 1,
        refundReason: '补充说明：封面有折痕',
        copyWriting: COPY_WRITING[1],
        time: expect.any(String) as unknown,
      },
    ]);
    // Filing again gives the request a new time, which moves it to the top.
    expect(after.body[0]?.internalOrder).toBe('R10050006');
  });

  it('page the list newest first, counting every request', async () => {
    const all = (await refundsOf(refunder)).body;
    const second = await refundsOf(refunder, 5, 2);
    // With 14 requests at 5 a page there are 3 pages, and the second holds the rows at indexes 5
    // to 9.
    expect(second).toMatchObject({ currentPage: 2, total: all.length, totalPage: 3 });
    expect(second.body).toEqual(all.slice(5, 10));
    const times = all.map((row) => (row as Row & { time: string }).time);
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe('cancelling refund requests', () => {
  // Each case uses a different number because a removal is lasting on the shared server. The
  // message depends on the state the request had: one in process is cancelled, a finished one is
  // deleted.
  it.each([
    ['cancels a request being processed', 'R10050004', '已取消退款'],
    ['deletes a refunded request', 'R10050005', '删除成功'],
    ['deletes a refused request', 'R10050009', '删除成功'],
  ])('%s', async (_case, internalOrder, message) => {
    expect(await post('/order/cancelReimburse', { internalOrder }, refunder)).toEqual({
      code: 200,
      message,
      data: null,
    });
    const left = (await refundsOf(refunder)).body.map((row) => row.internalOrder);
    expect(left).not.toContain(internalOrder);
  });

  it("refuses an unknown request and another user's, which stays", async () => {
    const unknown = { code: 404, message: '退款记录不存在', data: null };
    expect(await post('/order/cancelReimburse', { internalOrder: 'R0' }, refunder)).toEqual(
      unknown,
    );
    // This number exists but belongs to the other user, and the answer is the same 404 as for a
    // number nobody has.
    expect(await post('/order/cancelReimburse', { internalOrder: 'R10050007' }, buyer)).toEqual(
      unknown,
    );
    const left = (await refundsOf(refunder)).body.map((row) => row.internalOrder);
    expect(left).toContain('R10050007');
  });
});
