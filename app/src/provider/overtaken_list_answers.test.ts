// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useMemorySettings as openMemorySettings } from '../test/memory_settings';
import { pointClientAt } from '../test/dev_server';
import { heldBack, startRecordingServer, type RecordedRequest } from '../test/recording_server';
import { CommunityProvide } from './community/community_provide';
import { REFUND_PAGE_SIZE, RefundOrderProvide } from './order/refund_order_provide';
import { TOKEN_PAGE_SIZE, TokenShopProvider } from './token/token_shop_provider';

/**
 * The shape every holder's load is fitted to. `onDone` gets true when the answer was applied and
 * false when it was dropped, which is what the test tells the two loads apart by.
 */
type Load = (page: number, refresh: boolean, onDone: (ok: boolean) => void) => void;

interface ListCase {
  /** A new holder: its request for one page of the list, and the list's rows. */
  make: () => { load: Load; rows: () => readonly unknown[] };
  /** The answer's `data` for a page with `count` rows. */
  data: (page: number, count: number) => unknown;
}

/**
 * Echoes the page number asked for and claims three pages in total, so page 2 is a valid page with
 * more to follow.
 */
const page = (rows: unknown[], currentPage: number) => ({ body: rows, currentPage, totalPage: 3 });
const refund = (i: number) => ({ internalOrder: `R${i}`, status: 1 });
const book = (i: number) => ({ bookTokenId: i, bookName: `书${i}`, tokenNum: 10 });
const coupon = (i: number) => ({ couponId: i, couponExchange: 5, couponFull: 30, couponReduce: 5 });
const record = (i: number) => ({ exchangeRecordName: `券${i}`, tokenCount: 5 });
/**
 * Numbers rows from 1 on every page: `rowsOf(2, refund)` gives R1 and R2, and page 2 starts at R1
 * again. The test therefore tells the answers apart by their row count, not by their content.
 */
const rowsOf = <T>(count: number, row: (i: number) => T) =>
  Array.from({ length: count }, (_, i) => row(i + 1));

/**
 * Each key becomes a test name, and each entry adapts one list to the shared scenario. A further
 * list that drops overtaken answers needs only an entry here.
 */
const CASES: Record<string, ListCase> = {
  'refund list': {
    make: () => {
      const holder = new RefundOrderProvide();
      return {
        load: (p, refresh, onDone) =>
          holder.reimburseOrderList(p, REFUND_PAGE_SIZE, refresh, { onDone }),
        // Read through a function because a refresh may put a new array in place; a reference
        // taken before the loads could go stale.
        rows: () => holder.refunds.rows,
      };
    },
    data: (p, count) => page(rowsOf(count, refund), p),
  },
  'community area': {
    make: () => {
      const holder = new CommunityProvide();
      return {
        // The area key here must match the one `rows` reads, otherwise the count would come from
        // an area that was never loaded.
        load: (p, refresh, onDone) => holder.communityCommentList('2', p, refresh, onDone),
        rows: () => holder.areas['2'].rows,
      };
    },
    data: (p, count) =>
      page(
        rowsOf(count, (i) => ({ commentId: i })),
        p,
      ),
  },
  'token shop books': {
    make: () => {
      const holder = new TokenShopProvider();
      return {
        load: (p, refresh, onDone) => holder.bookTokenList(p, TOKEN_PAGE_SIZE, refresh, { onDone }),
        rows: () => holder.books.rows,
      };
    },
    // The page of books sits under its own key beside the token balance, whereas the orders and
    // records below are answered with the bare page.
    data: (p, count) => ({ userToken: 8, getBookTokenList: page(rowsOf(count, book), p) }),
  },
  'token shop coupons': {
    make: () => {
      const holder = new TokenShopProvider();
      // The coupons have one page only: each load replaces them.
      return {
        // Page and refresh are ignored, so a late answer would not be appended here: it would
        // replace the two newer rows with its single one.
        load: (_p, _r, onDone) => holder.couponTokenList({ onDone }),
        rows: () => holder.coupons.rows,
      };
    },
    data: (p, count) => ({ userToken: 8, getCouponTokenLists: page(rowsOf(count, coupon), p) }),
  },
  'token shop orders': {
    make: () => {
      const holder = new TokenShopProvider();
      return {
        load: (p, refresh, onDone) => holder.couponTokenOrderList(p, refresh, { onDone }),
        rows: () => holder.orders.rows,
      };
    },
    data: (p, count) =>
      page(
        rowsOf(count, (i) => ({ bookName: `书${i}`, status: 0 })),
        p,
      ),
  },
  'token shop records': {
    make: () => {
      const holder = new TokenShopProvider();
      return {
        load: (p, refresh, onDone) => holder.exchangeRecordList(p, refresh, { onDone }),
        rows: () => holder.records.rows,
      };
    },
    data: (p, count) => page(rowsOf(count, record), p),
  },
};

/** The page a request asks for, from its query or its JSON body. */
function pageAsked(request: RecordedRequest): number {
  // The query is looked at first; a request without `currentPage` there is read as JSON, and one
  // that names no page at all counts as page 1.
  const query = new URLSearchParams(request.query).get('currentPage');
  if (query !== null) return Number(query);
  // An empty body is read as an empty object, since `JSON.parse` throws on an empty text.
  const body: unknown = JSON.parse(request.body.toString() || '{}');
  // The null check has to come before `in`, which throws on null, while `typeof null` is also
  // "object".
  return typeof body === 'object' && body !== null && 'currentPage' in body
    ? Number(body.currentPage)
    : 1;
}

describe('a list load overtaken by a newer one of the same list', () => {
  // Shared by all cases; each one installs its own answer function before it loads anything.
  let recorder: Awaited<ReturnType<typeof startRecordingServer>>;
  beforeAll(async () => {
    recorder = await startRecordingServer();
    pointClientAt(recorder);
    await openMemorySettings();
  });
  afterAll(() => recorder.close());

  it.each(Object.entries(CASES))('%s: the slow older answer is dropped', async (_name, list) => {
    // Page 2 (a load-more, one row) answers late; page 1 (a pull, two rows) asked after it
    // answers first. Without the drop the late page would be appended to the new first page.
    let slowSent = false;
    const late = heldBack();
    recorder.setAnswer((request) => {
      // Slowness goes to whichever request arrives first, not to a page number, so this also works
      // for the coupons, whose load takes no page. The flag is read before it is set, which makes
      // every later request a fast one.
      const slow = !slowSent;
      slowSent = true;
      const asked = pageAsked(request);
      const body = JSON.stringify({
        code: 200,
        message: '成功',
        data: list.data(asked, slow ? 1 : 2),
      });
      // Spreading `late` into the reply keeps it back until `late.send()` is called.
      return slow ? { body, ...late } : { body };
    });
    const { load, rows } = list.make();
    // A promise executor runs at once, so page 2 is asked for before page 1. Both must be under
    // way before either is awaited, or nothing would be overtaken.
    const older = new Promise<boolean>((resolve) => load(2, false, resolve));
    const newer = new Promise<boolean>((resolve) => load(1, true, resolve));
    // Waiting for the newer answer before releasing the older one fixes the order of arrival
    // without any timer.
    expect(await newer).toBe(true);
    late.send();
    // Besides checking the flag, this waits until the late answer has been handled; counting the
    // rows earlier would pass even if it were applied afterwards.
    expect(await older).toBe(false);
    // A late answer that got through would leave three rows in a paged list (2 + 1), or one in the
    // coupon list.
    expect(rows()).toHaveLength(2);
  });
});
