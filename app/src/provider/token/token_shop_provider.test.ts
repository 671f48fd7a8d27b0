// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/src/app';
import { ApiService } from '../../service/api_service';
import { nextNotification, signIn, startDevServer, watchRequests } from '../../test/dev_server';
import { SignProvider } from '../sign/sign_provider';
import { TOKEN_PAGE_SIZE, TokenShopProvider } from './token_shop_provider';
import { at } from '../../../../server/src/testing/list_at';

/**
 * One server serves all the tests below, and what a test changes there stays. The 5 tokens earned
 * by the sign-in test are part of the balance of 13 expected later, so the order of the tests
 * matters.
 */
let server: RunningServer;

// The server's clock stands at 08:00 on the 1st of a month (in its zone, Asia/Shanghai): the
// fixture's sign-ins of the days before all fall in the month before.
const TODAY = new Date('2027-03-01T08:00:00+08:00');
const THIS_MONTH = '2027-03';

beforeAll(async () => {
  server = await startDevServer({ now: () => TODAY });
});
afterAll(() => server.close());
afterEach(() => vi.restoreAllMocks());

/** Runs a holder call and waits until its request is over. */
async function done(call: (onDone: (ok: boolean) => void) => void): Promise<boolean> {
  // `resolve` becomes the holder's `onDone`, which also runs after a failure, so a refused page
  // ends the wait with false instead of hanging the test.
  return new Promise((resolve) => call(resolve));
}

describe('SignProvider', () => {
  it('signs in once a day: the result, the reloaded month with today, and a refusal the second time', async () => {
    await signIn('13800000005');
    const holder = new SignProvider();
    holder.signInList(THIS_MONTH);
    await nextNotification(holder);
    // The month has no signed day yet, while the count of 3 comes as a separate field of the same
    // answer.
    expect(holder.signDateList).toEqual([]);
    expect(holder.signInBean.signInDays).toBe(3);

    const callback = vi.fn();
    holder.signInRuler(THIS_MONTH, callback);
    holder.signInRuler(THIS_MONTH, callback); // a second tap while the first is on its way
    // Today's mark arrives with the month's reload, a second request that is sent when the sign-in
    // is accepted. The callback runs in that same step, so it has been called by the time the date
    // shows.
    await vi.waitFor(() => expect(holder.signDateList).toEqual(['2027-03-01 08:00:00']));
    expect(callback).toHaveBeenCalledTimes(1);
    // The two counts come from different answers: 3 from the sign-in itself, 4 from the month
    // loaded after it.
    expect(holder.signDetailBean.toJson()).toEqual({ getToken: 5, additional: 20, signInDays: 3 });
    expect(holder.signInBean.signInDays).toBe(4);

    const sent = watchRequests();
    // The first sign-in is over, so this call does reach the server. The refusal skips `apply`,
    // which leaves the callback count and the stored result as they were.
    holder.signInRuler(THIS_MONTH, callback);
    await sent.handled();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(holder.signDetailBean.getToken).toBe(5);
  });

  it('keeps only the answer of the month asked last, and an empty month empties the dates', async () => {
    await signIn('13800000005');
    const holder = new SignProvider();
    const sent = watchRequests();
    // February holds the fixture's sign-ins, so its answer would fill the dates if it were taken.
    // The second call makes it outdated before either answer arrives.
    holder.signInList('2027-02');
    holder.signInList('2019-01');
    await sent.handled();
    expect(holder.signDateList).toEqual([]);
    expect(holder.signInBean.getSignInListLogList).toEqual([]);
  });
});

describe('TokenShopProvider', () => {
  it('pages the books, the orders and the records, each on its own counters', async () => {
    await signIn('13800000005');
    const holder = new TokenShopProvider();
    await done((onDone) => holder.bookTokenList(1, TOKEN_PAGE_SIZE, true, { onDone }));
    await done((onDone) => holder.bookTokenList(2, TOKEN_PAGE_SIZE, false, { onDone }));
    // Two pages of ten: the second is appended because `refresh` is false.
    expect(holder.books.rows).toHaveLength(20);
    expect([holder.books.currentPage, holder.books.totalPage]).toEqual([2, 3]);
    expect(holder.userToken).toBe(13); // 8, and 5 of the sign-in above

    await done((onDone) => holder.couponTokenOrderList(1, true, { onDone }));
    await done((onDone) => holder.exchangeRecordList(1, true, { onDone }));
    expect([holder.orders.currentPage, holder.orders.totalPage]).toEqual([1, 2]);
    expect([holder.records.currentPage, holder.records.totalPage]).toEqual([1, 2]);
    // Paging the orders left the books' counters alone.
    expect([holder.books.currentPage, holder.books.totalPage]).toEqual([2, 3]);

    await done((onDone) => holder.exchangeRecordList(2, false, { onDone }));
    // Ten rows of the first page and four of the second.
    expect(holder.records.rows).toHaveLength(14);
    expect(holder.records.rows[0]).toMatchObject({ tokenCount: 100 });
  });

  it('exchanges with enough tokens once per tap, reloading the books in place with the new balance', async () => {
    await signIn('13800000003');
    const holder = new TokenShopProvider();
    await done((onDone) => holder.bookTokenList(1, TOKEN_PAGE_SIZE, true, { onDone }));
    await done((onDone) => holder.bookTokenList(2, TOKEN_PAGE_SIZE, false, { onDone }));
    expect(holder.userToken).toBe(135);

    // The spies still call the real service. They are set after the two page loads, so `reload`
    // sees nothing but the request that follows the exchange.
    const exchange = vi.spyOn(ApiService.instance, 'exchangeToken');
    const reload = vi.spyOn(ApiService.instance, 'bookTokenList');
    holder.exchangeToken('201', '1');
    holder.exchangeToken('201', '1');
    // The exchange's answer changes nothing in the holder by itself. The balance drops from 135 to
    // 105 once the reloaded books arrive, so this waits for both requests.
    await vi.waitFor(() => expect(holder.userToken).toBe(105));
    expect(exchange).toHaveBeenCalledTimes(1);
    // Two pages were loaded, so the reload asks for page 1 with 2 * 10 = 20 rows. The counters
    // must still read page 2 of 3 afterwards, or the next load-more would ask for the wrong page.
    expect(reload).toHaveBeenCalledWith({ currentPage: 1, pageSize: 20 });
    expect(holder.books.rows).toHaveLength(20);
    expect([holder.books.currentPage, holder.books.totalPage]).toEqual([2, 3]);
    exchange.mockRestore();
    reload.mockRestore();
  });

  it('refuses an exchange with too few tokens and changes nothing', async () => {
    await signIn('13800000005');
    const holder = new TokenShopProvider();
    await done((onDone) => holder.bookTokenList(1, TOKEN_PAGE_SIZE, true, { onDone }));
    const rows = holder.books.rows;
    const sent = watchRequests();
    holder.exchangeToken(String(at(rows, 0).bookTokenId), '0');
    await sent.handled();
    // Just the exchange was sent: a refusal never reaches `onAnswer`, so no reload follows, and
    // the rows are still the same array.
    expect(sent.calls).toHaveLength(1);
    expect(holder.userToken).toBe(13); // 8, and 5 of the sign-in above
    expect(holder.books.rows).toBe(rows);
  });
});
