// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/src/app';
import { ApiService } from '../../service/api_service';
import {
  countNotifications,
  nextNotification,
  pointClientAt,
  signIn,
  signOut,
  startDevServer,
  watchRequests,
} from '../../test/dev_server';
import { startHoldingProxy } from '../../test/holding_proxy';
import { utils } from '../../utils/utils';
import { ORDER_PAGE_SIZE, OrderListProvide } from './order_list_provide';
import { TEST_USERS } from '../../../../server/src/testing/test_users';
import { at } from '../../../../server/src/testing/list_at';

// The first order owner holds 24 orders: 5 to pay, 4 to ship, 5 to receive (one without a delivery
// number), 5 to review, 4 done and one of a status the app has no label for.
let server: RunningServer;
let proxy: Awaited<ReturnType<typeof startHoldingProxy>>;

// The order matters: the proxy is started on the running server, so the server has to be up first.
beforeAll(async () => {
  server = await startDevServer();
  proxy = await startHoldingProxy(server);
});
afterAll(async () => {
  await server.close();
  await proxy.close();
});
// Each test starts from the same login, whichever user the test before signed in or out. The
// server itself is started once for the whole suite.
beforeEach(async () => {
  await signIn(TEST_USERS.orderOwners[0]);
});
// The spies sit on shared objects (`ApiService.instance`, `utils`), so they would leak into the
// next test. Pointing the client back undoes the detour through the proxy even when that test
// fails halfway.
afterEach(() => {
  vi.restoreAllMocks();
  pointClientAt(server);
});

/** Loads a page and waits until the load is over; answers whether its answer was taken. */
function load(holder: OrderListProvide, status: string, page: number, refresh = page === 1) {
  // `onDone` also runs after a refusal or a failure, so the promise settles with false instead of
  // hanging. By default page 1 replaces the rows and later pages are appended.
  return new Promise<boolean>((resolve) =>
    holder.getOrderList(status, page, ORDER_PAGE_SIZE, refresh, { onDone: resolve }),
  );
}

function rowsOf(holder: OrderListProvide, status: string) {
  return holder.listOf(status)?.rows ?? [];
}

/**
 * An order without a number reads as '', so two such orders would count as duplicates in the
 * checks on distinct numbers.
 */
function numbers(holder: OrderListProvide, status: string): string[] {
  return (holder.getOrderListData(status) ?? []).map((order) => order.internalOrder ?? '');
}

describe('OrderListProvide: lists and paging', () => {
  it('keeps one list and one pair of page counters per tab', async () => {
    const holder = new OrderListProvide();
    expect(await load(holder, '5', 1)).toBe(true);
    expect(await load(holder, '5', 2)).toBe(true);
    expect(await load(holder, '0', 1)).toBe(true);

    expect(rowsOf(holder, '5')).toHaveLength(20);
    // Twenty distinct numbers show that page 2 was appended to page 1 and did not repeat it.
    expect(new Set(numbers(holder, '5')).size).toBe(20);
    expect(rowsOf(holder, '0')).toHaveLength(5);
    expect(rowsOf(holder, '0').every((order) => order.status === 0)).toBe(true);
    // Loading the short tab did not move the long tab's counters.
    expect(holder.listOf('5')).toMatchObject({ currentPage: 2, totalPage: 3 });
    expect(holder.listOf('0')).toMatchObject({ currentPage: 1, totalPage: 1 });

    // 24 orders at ten per page leave four for page 3, so the rows grow from 20 to 24.
    expect(await load(holder, '5', 3)).toBe(true);
    expect(rowsOf(holder, '5')).toHaveLength(24);
    // The order of an unknown status is listed among all orders and read without a crash.
    expect(rowsOf(holder, '5').some((order) => order.status === 1)).toBe(true);
  });

  // '1' is a status an order can carry, yet it is no tab's filter, so it gets no list either.
  it.each([[''], ['1'], [undefined]])('gives no list for the filter %j', (status) => {
    expect(new OrderListProvide().chooseListData(status)).toBeUndefined();
  });

  it('keeps the list when a load is refused, and still reports its end', async () => {
    const holder = new OrderListProvide();
    await load(holder, '3', 1);
    const before = numbers(holder, '3');
    await signOut();
    // Counting starts after the first load, so that load's own notifications stay out of the
    // total.
    const notified = countNotifications(holder);
    expect(await load(holder, '3', 1)).toBe(false);
    expect(numbers(holder, '3')).toEqual(before);
    // Only the notification that follows the end of the request.
    expect(notified.count).toBe(1);
  });

  it('drops a page asked for under the login before, and still reports the end of its load', async () => {
    pointClientAt(proxy);
    const holder = new OrderListProvide();
    // The hold is set before the load starts, or the request could pass through the proxy unheld.
    const late = proxy.holdNext('/order/getOrderList');
    const loaded = load(holder, '5', 1);
    // The request must have reached the proxy under the first login before the user changes. No
    // newer request for this tab is started, so what drops the answer is the change of login, not
    // `LatestRequests`.
    await late.arrived;
    await signOut();
    await signIn('13800000004');
    late.release();
    expect(await loaded).toBe(false);
    expect(rowsOf(holder, '5')).toEqual([]);
  });
});

describe('OrderListProvide: actions reload the tab in place', () => {
  it('cancels, then asks for ten orders per page loaded and keeps the counters', async () => {
    const holder = new OrderListProvide();
    await load(holder, '5', 1);
    await load(holder, '5', 2);
    const toast = vi.spyOn(utils, 'showToast').mockImplementation(() => {});
    // This spy has no replacement, so requests still reach the server. It is set after the two
    // loads and records just the reload and what follows.
    const sent = vi.spyOn(ApiService.instance, 'getOrderList');
    const unpaid = rowsOf(holder, '5').find((order) => order.status === 0)!.internalOrder!;

    // `cancelOrder` returns nothing to wait for, so the end of the reload is seen by its
    // notification. The wait is set up before the action so that it cannot be missed.
    const reloaded = nextNotification(holder);
    holder.cancelOrder(unpaid, '5');
    await reloaded;

    expect(toast).toHaveBeenCalledWith('取消成功');
    // Two pages loaded at ten orders each make one request for page 1 with 20 orders.
    expect(sent).toHaveBeenCalledWith({ status: '5', currentPage: 1, pageSize: 20 });
    expect(rowsOf(holder, '5')).toHaveLength(20);
    expect(numbers(holder, '5')).not.toContain(unpaid);
    // The reload's answer is for page 1 of a larger page size. Had its counters been taken, the
    // next load-more would ask for page 2 at ten per page and repeat orders 11 to 20.
    expect(holder.listOf('5')).toMatchObject({ currentPage: 2, totalPage: 3 });

    // The next load-more asks for page 3, which now holds the last three of 23 orders.
    expect(await load(holder, '5', 3)).toBe(true);
    expect(sent).toHaveBeenLastCalledWith({ status: '5', currentPage: 3, pageSize: 10 });
    expect(rowsOf(holder, '5')).toHaveLength(23);
    expect(new Set(numbers(holder, '5')).size).toBe(23);
  });

  it('confirms receipt: the callback, then the tab without the order', async () => {
    const holder = new OrderListProvide();
    await load(holder, '3', 1);
    const sent = at(rowsOf(holder, '3'), 0).internalOrder!;
    const confirmed = vi.fn();
    const reloaded = nextNotification(holder);
    holder.confirmReceipt(sent, '3', confirmed);
    await reloaded;
    // `confirmReceipt` runs the callback before it sends the reload, so once the reload has
    // notified the callback must have run.
    expect(confirmed).toHaveBeenCalledOnce();
    expect(numbers(holder, '3')).not.toContain(sent);

    // The confirmed order is not gone but has moved on to status 4, to review. It is looked up on
    // the first page of all orders, so it has to be among the first ten.
    await load(holder, '5', 1);
    expect(rowsOf(holder, '5').find((order) => order.internalOrder === sent)?.status).toBe(4);
  });

  it('neither calls back nor reloads when the server refuses a confirmation', async () => {
    const holder = new OrderListProvide();
    await load(holder, '0', 1);
    vi.spyOn(utils, 'showToast').mockImplementation(() => {});
    const confirmed = vi.fn();
    const notified = countNotifications(holder);
    const requests = watchRequests();
    // An order still to be paid cannot be confirmed as received, which is what makes the server
    // refuse.
    holder.confirmReceipt(at(rowsOf(holder, '0'), 0).internalOrder!, '0', confirmed);
    // Waiting until the answer has been handled gives the checks below their meaning; before that
    // they would pass whatever the holder did. A reload would show up as a second request.
    await requests.handled();
    expect(requests.calls).toHaveLength(1);
    expect(confirmed).not.toHaveBeenCalled();
    expect(notified.count).toBe(0);
  });
});

describe('OrderListProvide: logistics and reviews', () => {
  it('reads the delivery number, empty when the order has none', async () => {
    // This replaces the login made before each test. The test relies on this owner's first two
    // orders to receive: one with a delivery number, then one without.
    await signIn(TEST_USERS.orderOwners[5]);
    const holder = new OrderListProvide();
    await load(holder, '3', 1);
    const [withNumber, withoutNumber] = rowsOf(holder, '3');

    // `viewLogistics` does not notify, so the callback is the signal to wait for; `logisticsBean`
    // is already set when it runs.
    const ask = (number: string) =>
      new Promise<string>((resolve) =>
        holder.viewLogistics(number, () => resolve(holder.logisticsBean.deliverySn ?? '')),
      );
    expect(await ask(withNumber!.internalOrder!)).toMatch(/^SF\d+$/);
    // The same holder is asked again, so an empty text also shows that the number of the first
    // order was not left behind.
    expect(await ask(withoutNumber!.internalOrder!)).toBe('');
  });

  it('sends a review once: onDone, the lists as they were, a second one refused', async () => {
    const holder = new OrderListProvide();
    await load(holder, '4', 1);
    const before = numbers(holder, '4');
    const order = at(before, 0);
    const reviewed = vi.fn();
    const sent = vi.spyOn(ApiService.instance, 'addUserComment');

    holder.addUserComment(order, '3', '', [], reviewed);
    // The whole call list is compared, so this waits for the first call and fails if `onDone` ran
    // twice or with false.
    await vi.waitFor(() => expect(reviewed.mock.calls).toEqual([[true]]));
    expect(sent).toHaveBeenCalledWith({
      internalOrder: order,
      commentStars: '3',
      commentContent: '',
      commentImg: [],
    });
    // The holder reloads nothing after a review, so the reviewed order still stands in the rows
    // until the tab is loaded again below.
    expect(numbers(holder, '4')).toEqual(before);

    vi.spyOn(utils, 'showToast').mockImplementation(() => {});
    const requests = watchRequests();
    holder.addUserComment(order, '1', '好书', [], reviewed);
    await requests.handled();
    // The same mock collects both submissions: true for the first review, false for the repeated
    // one.
    expect(reviewed.mock.calls).toEqual([[true], [false]]);
    await load(holder, '4', 1);
    expect(numbers(holder, '4')).not.toContain(order);
  });
});
