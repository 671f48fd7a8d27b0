// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/src/app';
import { OrderListBean } from '../../model/OrderListBean';
import { ApiService } from '../../service/api_service';
import { signIn, startDevServer } from '../../test/dev_server';
import { utils } from '../../utils/utils';
import { REFUND_PAGE_SIZE, RefundOrderProvide } from './refund_order_provide';
import { TEST_USERS } from '../../../../server/src/testing/test_users';

/**
 * One server serves both tests, so what the first test cancels or deletes stays changed for
 * whatever runs after it.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

/**
 * Turns the callback of a list load into a promise. It resolves with the holder's `ok` flag
 * instead of rejecting, so a failed load shows up only in the assertions on the rows.
 */
function load(holder: RefundOrderProvide, page: number, refresh: boolean) {
  return new Promise<boolean>((resolve) =>
    holder.reimburseOrderList(page, REFUND_PAGE_SIZE, refresh, { onDone: resolve }),
  );
}

describe('RefundOrderProvide', () => {
  it('pages the requests, then cancels and deletes one with a reload in place', async () => {
    await signIn('13800000005');
    const holder = new RefundOrderProvide();
    await load(holder, 1, true);
    await load(holder, 2, false);
    // With ten requests to a page, 14 rows means a full first page plus four appended from the
    // second.
    expect(holder.refunds.rows).toHaveLength(14);
    expect([holder.refunds.currentPage, holder.refunds.totalPage]).toEqual([2, 2]);
    expect(holder.refunds.rows[0]?.bookFreight).toMatch(/^\d+\.00$/);

    const toast = vi.spyOn(utils, 'showToast');
    // The spy only records: the call still goes through to the server, so the reload brings back
    // real rows.
    const reload = vi.spyOn(ApiService.instance, 'reimburseOrderList');
    const processing = holder.refunds.rows.find((refund) => refund.status === 1);
    holder.cancelReimburse(processing?.internalOrder ?? '');
    // `cancelReimburse` returns nothing to await, so the row count is polled. It drops to 13 only
    // once the reload has been applied, and the toast comes before that reload, so both spies can
    // be checked right after.
    await vi.waitFor(() => expect(holder.refunds.rows).toHaveLength(13));
    expect(toast).toHaveBeenCalledWith('已取消退款');
    // Two pages were loaded, so the reload asks for page 1 with 10 × 2 = 20 rows.
    expect(reload).toHaveBeenLastCalledWith({ currentPage: 1, pageSize: 20 });
    // The counters still describe pages of ten, although the reload fetched everything as one page
    // of 20; a later load-more depends on that.
    expect([holder.refunds.currentPage, holder.refunds.totalPage]).toEqual([2, 2]);

    const refused = holder.refunds.rows.find((refund) => refund.status === 3);
    holder.cancelReimburse(refused?.internalOrder ?? '');
    await vi.waitFor(() => expect(holder.refunds.rows).toHaveLength(12));
    expect(toast).toHaveBeenLastCalledWith('删除成功');
    reload.mockRestore();
  });

  it('files a refund for a paid order once, for the amount paid, and refuses an unpaid one', async () => {
    await signIn(TEST_USERS.orderOwners[5]);
    const request = (internalOrder: string) =>
      ApiService.instance
        .requestReimburse({ internalOrder, refundPicList: [], refundReason: '不想要了' })
        .toPromise();
    const orders = await ApiService.instance
      .getOrderList({ status: '5', currentPage: 1, pageSize: 30 })
      .toPromise();
    const list = OrderListBean.fromJson(orders.data).body ?? [];
    const paid = list.find((order) => order.status === 2);
    const unpaid = list.find((order) => order.status === 0);
    expect((await request(paid?.internalOrder ?? '')).code).toBe(200);
    // The same order a second time: a refused request still resolves, with its code in the answer,
    // so 400 can be read here instead of being caught.
    expect((await request(paid?.internalOrder ?? '')).code).toBe(400);
    expect((await request(unpaid?.internalOrder ?? '')).code).toBe(400);

    const holder = new RefundOrderProvide();
    await load(holder, 1, true);
    // The new request is expected at the top of the list, in the same status 1 that the first test
    // looks up for cancelling.
    expect(holder.refunds.rows[0]).toMatchObject({
      internalOrder: paid?.internalOrder,
      status: 1,
      totalAmount: paid?.totalAmount,
    });
  });
});
