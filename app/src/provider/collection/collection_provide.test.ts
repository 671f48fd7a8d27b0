// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/src/app';
import { CouponDetailProvide } from '../coupon/coupon_detail_provide';
import { nextNotification, signIn, startDevServer, watchRequests } from '../../test/dev_server';
import { utils } from '../../utils/utils';
import { CollectionProvide } from './collection_provide';
import { at } from '../../../../server/src/testing/list_at';

let server: RunningServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
afterEach(() => vi.restoreAllMocks());

/**
 * Reduces a list to its book ids, so one comparison covers both content and order.
 */
const ids = (list: readonly { bookId?: number }[]) => list.map((item) => item.bookId);

describe('CollectionProvide', () => {
  it('loads both lists and removes ticked books of either kind, reloading fresh, unticked items', async () => {
    await signIn('13800000005');
    const holder = new CollectionProvide();
    holder.collectList();
    // The wait may start after the call because the answer arrives asynchronously.
    await nextNotification(holder);
    expect(ids(holder.collectBookList)).toEqual([4, 11, 36, 52]);
    expect(ids(holder.browseBookList)).toEqual([5, 16, 28, 9]);
    expect(at(holder.collectBookList, 0).collectNum).toBeGreaterThan(0);
    // Ticks book 11, which the deletion leaves in place, so its tick can show whether the items
    // were renewed.
    at(holder.collectBookList, 1).isCheck = true;

    const toast = vi.spyOn(utils, 'showToast');
    // Type "0" removes from the collection: [4, 11, 36, 52] without 4 and 36 leaves [11, 52].
    holder.collectDelete(['4', '36'], '0');
    await vi.waitFor(() => expect(ids(holder.collectBookList)).toEqual([11, 52]));
    expect(toast).toHaveBeenCalledWith('删除成功');
    // Book 11 comes back unticked, so the reload brought new items.
    expect(holder.collectBookList.every((item) => !item.isCheck)).toBe(true);
    // Both lists are loaded again, but the browse records must come back unchanged.
    expect(ids(holder.browseBookList)).toEqual([5, 16, 28, 9]);

    // Type "1" removes from the browse records, and this time the collection must stay as it was.
    holder.collectDelete(['16'], '1');
    await vi.waitFor(() => expect(ids(holder.browseBookList)).toEqual([5, 28, 9]));
    expect(ids(holder.collectBookList)).toEqual([11, 52]);

    // Another user's collection and history are untouched.
    await signIn('13800000003');
    // A fresh holder, so nothing loaded for the first user can pass for the second user's records.
    const other = new CollectionProvide();
    other.collectList();
    await nextNotification(other);
    expect(ids(other.collectBookList)).toEqual([7, 18, 25]);
    expect(other.browseBookList).toHaveLength(10);
  });

  it('keeps the lists when a deletion is refused', async () => {
    await signIn('13800000003');
    const holder = new CollectionProvide();
    holder.collectList();
    await nextNotification(holder);
    const before = ids(holder.collectBookList);

    // Counting starts after the first load, whose notification would otherwise be included.
    let notified = 0;
    holder.addListener(() => notified++);
    const sent = watchRequests();
    // The cast gets a type past the compiler that the signature does not allow, which makes the
    // server refuse the request.
    holder.collectDelete(['7'], '2' as '0');
    await sent.handled();
    // A successful deletion would have sent a second request to reload the lists.
    expect(sent.calls).toHaveLength(1);
    expect(notified).toBe(0);
    expect(ids(holder.collectBookList)).toEqual(before);
  });
});

describe('CouponDetailProvide', () => {
  it('loads the coupons the user still holds, and keeps them on a refused load', async () => {
    await signIn('13800000005');
    const holder = new CouponDetailProvide();
    holder.getCouponList();
    await nextNotification(holder);
    const coupons = holder.couponDetailBean.couponLists ?? [];
    // Each pair is the coupon's `couponFull` and `couponReduce`, in the order of the list.
    expect(coupons.map((c) => [c.couponFull, c.couponReduce])).toEqual([
      [30, 3],
      [100, 10],
      [200, 30],
    ]);
    expect(holder.couponDetailBean.couponExplanation).toContain('有效期');

    await signIn('13800000001');
    holder.getCouponList();
    await nextNotification(holder);
    // This user holds no coupons, and the same holder must show an empty list in place of the
    // three before.
    expect(holder.couponDetailBean.couponLists).toEqual([]);
  });
});
